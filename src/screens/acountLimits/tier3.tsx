// Tier 3: the business name, the RC/BN registration number and the
// certificate of incorporation from the gallery.
import { useState } from 'react';
import { ComplianceBloc } from '../../blocs/compliance/compliance_bloc';
import { SubmitTierThreeCompliance } from '../../blocs/compliance/compliance_event';
import { useProvided } from '../../core/provider';
import { FormValidation } from '../../form_validation_utils/form_validation';
import { FormKey } from '../../global_widgets/form';
import { Labelled, PictureSlot, slotTexts, TierField, TierFrame, usePictureSlot, useScreenSecrets } from './tier_parts';

export function TierThreeScreen() {
  const bloc = useProvided(ComplianceBloc);
  // The count must match the two names taken out of the array below. Position decides the meaning:
  // the first controller is the business name, the second the registration number.
  const controllers = useScreenSecrets(2);
  const [businessName, rcNumber] = controllers;
  const [formKey] = useState(() => new FormKey());
  // The slot stays null until a pick has been compressed, and a cancelled pick leaves it as it
  // was, so proceed has to check it on every tap.
  const certificate = usePictureSlot('gallery');

  const proceed = () => {
    // Both text fields are covered by the form, but the certificate is not a form field and needs
    // its own test. Two valid texts without a certificate add no event.
    if (!formKey.validate() || !certificate.image) return;
    // Not awaited: the outcome arrives as a formStatus change that TierFrame listens for, not as a
    // result of this call.
    void bloc.add(new SubmitTierThreeCompliance(businessName.text, rcNumber.text, certificate.image));
  };

  return (
    <TierFrame
      title="Tier 3"
      testId="tier-three-screen"
      formKey={formKey}
      controllers={controllers}
      pictures={[certificate]}
      onProceed={proceed}
    >
      <TierField
        controller={businessName}
        label="Business Name"
        hint="Enter your Business Name"
        numeric={false}
        withDoneBar={false}
        validator={(v) => FormValidation.validateName(v)}
      />
      <TierField
        controller={rcNumber}
        label="RC/BN Number"
        hint="Enter RC/BN Number"
        numeric={false}
        withDoneBar={false}
        validator={(v) => FormValidation.rcNumberValidation(v)}
      />
      <Labelled label="Certicate of Incorporation">
        <PictureSlot slot={certificate} text={slotTexts.certificate} icon="picture" label="Certificate of Incorporation" />
      </Labelled>
    </TierFrame>
  );
}

export default TierThreeScreen;
