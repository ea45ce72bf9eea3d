// Tier 1: the BVN. The number travels under the key "nin".
import { useState } from 'react';
import { ComplianceBloc } from '../../blocs/compliance/compliance_bloc';
import { SubmitTierOneCompliance } from '../../blocs/compliance/compliance_event';
import { useProvided } from '../../core/provider';
import { FormValidation } from '../../form_validation_utils/form_validation';
import { FormKey } from '../../global_widgets/form';
import { TierField, TierFrame, useScreenSecrets } from './tier_parts';

/**
 * Holds no outcome handling of its own: proceed only adds an event, and TierFrame, which looks up
 * the same ComplianceBloc, shows the result and leaves the screen.
 */
export function TierOneScreen() {
  const bloc = useProvided(ComplianceBloc);
  const controllers = useScreenSecrets(1);
  const [number] = controllers;
  // The initializer function runs on the first render only, so TierFrame and proceed keep sharing
  // one FormKey across renders.
  const [formKey] = useState(() => new FormKey());

  const proceed = () => {
    // A failed check stops here, before any event is added, so the bloc stays untouched.
    if (!formKey.validate()) return;
    void bloc.add(new SubmitTierOneCompliance(number.text));
  };

  return (
    <TierFrame title="Tier 1" testId="tier-one-screen" formKey={formKey} controllers={controllers} onProceed={proceed}>
      <TierField
        controller={number}
        label="BVN"
        hint="Enter your BVN Number"
        numeric
        withDoneBar
        validator={(v) => FormValidation.ninValidation(v)}
      />
    </TierFrame>
  );
}

export default TierOneScreen;
