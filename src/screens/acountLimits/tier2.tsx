// Tier 2: the NIN, a passport photograph from the camera and a proof of
// address from the gallery. The number travels under the key "bvn".
import { useState } from 'react';
import { ComplianceBloc } from '../../blocs/compliance/compliance_bloc';
import { SubmitTierTwoCompliance } from '../../blocs/compliance/compliance_event';
import { useProvided } from '../../core/provider';
import { FormValidation } from '../../form_validation_utils/form_validation';
import { FormKey } from '../../global_widgets/form';
import { Labelled, PictureSlot, slotTexts, TierField, TierFrame, usePictureSlot, useScreenSecrets } from './tier_parts';

/**
 * Each sentence also serves as its own React key in the list below, so two identical entries would
 * clash.
 */
const INFO = [
  'You are required to verify your account use the full features Kestrovance.app has to offer.',
  'We ask for your NIN due to CBN instructions and to verify your account and protect you from identity theft.',
  'Please note that linking your NIN does not give us access to your bank account(s).',
];

export function TierTwoScreen() {
  const bloc = useProvided(ComplianceBloc);
  const controllers = useScreenSecrets(1);
  // The array goes whole to TierFrame for continuous validation, while this single controller
  // feeds the field and is read again on submit.
  const [number] = controllers;
  const [formKey] = useState(() => new FormKey());
  // Each call keeps its own picture, busy flag and cleanup, so picking a proof of address leaves
  // the passport as it is. Both slots must also be listed in the frame's pictures, because that
  // list is what gets released after a successful upload.
  const passport = usePictureSlot('camera');
  const proof = usePictureSlot('gallery');

  const proceed = () => {
    // Validation comes first, so it runs even when a picture is missing. With a valid number, a
    // passport and no proof, proof.image is null and the tap ends here without a message. The null
    // checks also narrow both images to CompressedImage for the event below.
    if (!formKey.validate() || !passport.image || !proof.image) return;
    void bloc.add(new SubmitTierTwoCompliance(number.text, passport.image, proof.image));
  };

  return (
    <TierFrame
      title="Tier 2"
      testId="tier-two-screen"
      formKey={formKey}
      controllers={controllers}
      pictures={[passport, proof]}
      onProceed={proceed}
    >
      <div
        role="note"
        style={{ backgroundColor: '#E3F2FD', borderRadius: 10, padding: 12, display: 'flex', flexDirection: 'column', gap: 6 }}
      >
        {INFO.map((line) => (
          <span key={line} style={{ color: '#000000', fontSize: 12, textAlign: 'left' }}>
            {line}
          </span>
        ))}
      </div>
      <TierField
        controller={number}
        label="NIN"
        hint="Enter your NIN Number"
        numeric
        withDoneBar
        validator={(v) => FormValidation.bvnValidation(v)}
      />
      <Labelled label="Passport">
        <PictureSlot slot={passport} text={slotTexts.passport} icon="picture" label="Passport" />
      </Labelled>
      <Labelled label="Proof of Address" note="(Utilities Bill,Water Bill,Bank Statement)">
        <PictureSlot slot={proof} text={slotTexts.proof} icon="upload" label="Proof of Address" />
      </Labelled>
    </TierFrame>
  );
}

export default TierTwoScreen;
