// The start-up announcement: it covers the dashboard until "Okay".
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { GeneralBloc } from '../../../blocs/general/general_bloc';
import { ShowAlertChanged } from '../../../blocs/general/general_event';
import { style1 } from '../../../constants/text_style';
import { useBloc } from '../../../core/bloc_hooks';
import { CustomButton } from '../../../global_widgets/custom_button';
import { useL10n } from '../../../l10n/app_localizations';
import builtInPicture from '../announcement.svg';
import type { Announcement } from '../user_record';
import { SUPPORT_BUTTON_ROOM } from '../support_room';

export function AnnouncementSheet({ announcement }: { announcement: Announcement }) {
  const texts = useL10n();
  const theme = useTheme();
  const generalBloc = useBloc(GeneralBloc);
  // A picture of the web site that cannot be loaded gives way to the built-in one.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // The sheet takes the focus when it shows, so a screen reader reads it first.
  const sheet = useRef<HTMLDivElement>(null);
  useEffect(() => sheet.current?.focus(), []);
  const picture = announcement.imageUrl && announcement.imageUrl !== failedUrl ? announcement.imageUrl : builtInPicture;
  return (
    <div
      ref={sheet}
      data-testid="announcement"
      role="dialog"
      aria-modal="true"
      aria-label={texts.announcementPicture}
      tabIndex={-1}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 20,
        backgroundColor: theme.palette.modeColors.card,
        display: 'flex',
        flexDirection: 'column',
        padding: '24px 20px',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 16, alignItems: 'center' }}>
        <img
          data-testid="announcement-picture"
          src={picture}
          onError={() => {
            if (picture !== builtInPicture) setFailedUrl(picture);
          }}
          alt={texts.announcementPicture}
          referrerPolicy="no-referrer"
          style={{ width: '100%', maxWidth: 480, height: 'auto', borderRadius: 12 }}
        />
        <p style={{ ...style1(theme.palette.text.primary, 500, 15), margin: 0, whiteSpace: 'pre-wrap', alignSelf: 'stretch' }}>
          {announcement.message}
        </p>
      </div>
      {/* "Okay" stays clear of the support button drawn over the sheet. */}
      <div style={{ paddingTop: 16, paddingBottom: SUPPORT_BUTTON_ROOM - 24 }}>
        <CustomButton enabled label={texts.announcementOkay} onTap={() => void generalBloc.add(new ShowAlertChanged(false))} />
      </div>
    </div>
  );
}
