// The repositories and state holders of the features, provided into the
// application's registry beside the first screen. The theme layer, which every
// page but the splash sits in, imports this module and calls
// `provideFeatures` before it renders a page, so no page looks a holder up
// before it is provided. The features' texts arrive with it.
import type { Registry } from './core/provider';
import { AuthRepository } from './repository/auth_repository';
import { moduleResets } from './utils/sign_out';
import { resetBulkSmsTexts } from './utils/bulk_sms';
import { resetFundingControllers } from './screens/fundwallet/funding_controllers';
import './l10n/feature_catalogues';
import { FcmBloc } from './blocs/auth/fcm/fcm_bloc';
import { ForgotPasswordBloc } from './blocs/auth/forgot_password/forgot_password_bloc';
import { AuthenticationBloc } from './blocs/auth/login/authentication_bloc';
import { ServiceRepository } from './repository/servicerepo';
import { BuyAirtimeBloc } from './blocs/buyairtime/buyairtime_bloc';
import { BuyDataBloc } from './blocs/buydata/buydata_bloc';
import { BuyDataCardBloc } from './blocs/buydatacard/buydatacard_bloc';
import { BuyDataCouponBloc } from './blocs/buydatacoupon/buydatacoupon_bloc';
import { RechargeCardPinBloc } from './blocs/rechargepin/rechargepin_bloc';
import { EducationBloc } from './blocs/education/education_bloc';
import { BulkSmsBloc } from './blocs/bulksms/bulksms_bloc';
import { AirtimeConvertBloc } from './blocs/airtimeconvert/airtimeconvert_bloc';
import { CableBloc } from './blocs/cable/cable_bloc';
import { ElectricityBloc } from './blocs/electricity/electricity_bloc';
import { ReferralRepository } from './repository/referral';
import { ComplianceRepository } from './repository/compliance_repo';
import { ManualBankRepository } from './repository/manual_bank_repository';
import { ReferralsBloc } from './blocs/referrals/referrals_bloc';
import { ComplianceBloc } from './blocs/compliance/compliance_bloc';
import { UpgradeAccountBloc } from './blocs/upgrade_account/upgrade_account_bloc';
import { UpgradAccountInitial } from './blocs/upgrade_account/upgrade_account_event';
import { VirtualAccountRepository } from './repository/virtualAccount_repository';
import { TransferRepository } from './repository/transfertouser_repository';
import { CouponRepository } from './repository/couponpay_repository';
import { PaymentBloc } from './blocs/payment/payment_bloc';
import { VirtualAccountBloc } from './blocs/virtualAccount/virtual_account_bloc';
import { ManualBankBloc } from './blocs/manual_bank/manual_bank_bloc';
import { CouponBloc } from './blocs/couponpay/couponpay_bloc';
import { TransferBloc } from './blocs/tranferToUser/transfer_bloc';

// Module-level state of the features, put back on every sign-out.
for (const reset of [resetBulkSmsTexts, resetFundingControllers]) {
  // The list is matched by function identity, so a reset that is already in it is not added a
  // second time.
  if (!moduleResets.includes(reset)) moduleResets.push(reset);
}

/**
 * Remembers which registries already have these providers. Membership is per registry, so a second
 * registry still gets its own full set, and the weak set does not keep a discarded registry alive.
 */
const featured = new WeakSet<Registry>();

/** Adds the features' providers to `registry`, once; returns it. */
export function provideFeatures(r: Registry): Registry {
  // Providing a class again replaces its factory, so without this return a repeated call would
  // overwrite a factory that was put in place after the first call. Instances already made would
  // not change either way.
  if (featured.has(r)) return r;
  featured.add(r);
  // Nothing is built here: each line only stores a factory, which runs at the first lookup of its
  // class. A factory may therefore ask for a class that is provided further down, as long as that
  // class is there by the time of the lookup.
  r.provide(ServiceRepository, () => new ServiceRepository());
  r.provide(ReferralRepository, () => new ReferralRepository());
  r.provide(ComplianceRepository, () => new ComplianceRepository());
  r.provide(ManualBankRepository, () => new ManualBankRepository());
  r.provide(VirtualAccountRepository, () => new VirtualAccountRepository());
  r.provide(TransferRepository, () => new TransferRepository());
  r.provide(CouponRepository, () => new CouponRepository());
  // AuthRepository is not provided in this function. The registry must already have it, by provide
  // or set, before this bloc or either of the next two is first looked up, or the nested get
  // throws.
  r.provide(ForgotPasswordBloc, (reg) => new ForgotPasswordBloc(reg.get(AuthRepository)));
  r.provide(AuthenticationBloc, (reg) => new AuthenticationBloc(reg.get(AuthRepository)));
  r.provide(FcmBloc, (reg) => new FcmBloc(reg.get(AuthRepository)));
  // Looking this bloc up first creates the ServiceRepository if there is none yet, and the other
  // blocs that ask for it then share that object. A bloc keeps the repository it was built with:
  // if a drop picks the repository but not the bloc, the bloc goes on using the old one while
  // blocs built later get a new one.
  r.provide(BuyAirtimeBloc, (reg) => new BuyAirtimeBloc(reg.get(ServiceRepository)));
  r.provide(BuyDataBloc, (reg) => new BuyDataBloc(reg.get(ServiceRepository)));
  r.provide(BuyDataCardBloc, (reg) => new BuyDataCardBloc(reg.get(ServiceRepository)));
  r.provide(BuyDataCouponBloc, (reg) => new BuyDataCouponBloc(reg.get(ServiceRepository)));
  r.provide(RechargeCardPinBloc, (reg) => new RechargeCardPinBloc(reg.get(ServiceRepository)));
  r.provide(EducationBloc, (reg) => new EducationBloc(reg.get(ServiceRepository)));
  r.provide(BulkSmsBloc, (reg) => new BulkSmsBloc(reg.get(ServiceRepository)));
  r.provide(AirtimeConvertBloc, (reg) => new AirtimeConvertBloc(reg.get(ServiceRepository)));
  r.provide(CableBloc, (reg) => new CableBloc(reg.get(ServiceRepository)));
  r.provide(ElectricityBloc, (reg) => new ElectricityBloc(reg.get(ServiceRepository)));
  r.provide(ReferralsBloc, (reg) => new ReferralsBloc(reg.get(ReferralRepository)));
  r.provide(ComplianceBloc, (reg) => new ComplianceBloc(reg.get(ComplianceRepository)));
  // The first event is added inside the factory, so it goes out when the bloc is first looked up,
  // not when the providers are registered, and once more for each new instance made after a drop.
  r.provide(UpgradeAccountBloc, (reg) => {
    const bloc = new UpgradeAccountBloc(reg.get(ManualBankRepository));
    // The result of add is not awaited, so the lookup returns the bloc without waiting for this
    // event to finish.
    void bloc.add(new UpgradAccountInitial());
    return bloc;
  });
  r.provide(PaymentBloc, (reg) => new PaymentBloc(reg.get(ServiceRepository)));
  r.provide(VirtualAccountBloc, (reg) => new VirtualAccountBloc(reg.get(VirtualAccountRepository)));
  // Takes the same ManualBankRepository object as UpgradeAccountBloc, as long as no drop comes
  // between their creation.
  r.provide(ManualBankBloc, (reg) => new ManualBankBloc(reg.get(ManualBankRepository)));
  r.provide(CouponBloc, (reg) => new CouponBloc(reg.get(CouponRepository)));
  r.provide(TransferBloc, (reg) => new TransferBloc(reg.get(TransferRepository)));
  return r;
}
