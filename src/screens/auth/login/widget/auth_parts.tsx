// Pieces shared by the sign-in, sign-up and password-reset screens.
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useEffect, type ReactNode } from 'react';
import { accentColor, greyColor } from '../../../../constants/colors';
import type { TextController } from '../../../../constants/controllers';
import { style1 } from '../../../../constants/text_style';
import type { AppNavigator } from '../../../../core/navigator';
import type { FormKey } from '../../../../global_widgets/form';
import { SmallText, useIsDarkMode } from '../../../../global_widgets/global_widget';
import { LoadingWidget } from '../../../../global_widgets/loading_widget';
import { LanguageChip } from '../../../../global_widgets/select_language';
import { useSizeConfig } from '../../../../utils/utils_size';

/**
 * Keeps the form validated all the time: once when it is first shown (empty
 * fields included), after every change of one of its fields, and when the
 * language changes (some messages have a Hausa form).
 */
export function useAlwaysValidate(formKey: FormKey, controllers: readonly TextController[], language: string): void {
  useEffect(() => {
    formKey.validate();
    const unsubscribe = controllers.map((c) => c.subscribe(() => formKey.validate()));
    return () => unsubscribe.forEach((u) => u());
    // The controllers live as long as the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [formKey, language]);
}

/** The small grey label above a field. */
export function FieldLabel({ text }: { text: string }) {
  return (
    <div style={{ margin: '14px 0 6px' }}>
      <SmallText text={text} color={greyColor} />
    </div>
  );
}

/** A text link in the accent colour. */
export function AccentLink({ text, onTap, testId }: { text: string; onTap: () => void; testId?: string }) {
  return (
    <ButtonBase onClick={onTap} data-testid={testId} style={{ padding: '2px 0' }}>
      <span style={style1(accentColor, 600, 14)}>{text}</span>
    </ButtonBase>
  );
}

/** "Question? Link" on one centred line. */
export function QuestionLink({ question, link, onTap }: { question: string; link: string; onTap: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap', gap: 4, marginTop: 18 }}>
      <SmallText text={question} color="#5A5A5A" />
      <AccentLink text={link} onTap={onTap} />
    </div>
  );
}

/** The eye at the end of a password field: an open eye while the text is hidden. */
export function PasswordEye({ hidden, onTap }: { hidden: boolean; onTap: () => void }) {
  return (
    <IconButton aria-label={hidden ? 'show password' : 'hide password'} onClick={onTap} edge="end" size="small">
      {hidden ? <Visibility data-testid="eye-open" /> : <VisibilityOff data-testid="eye-crossed" />}
    </IconButton>
  );
}

/**
 * The scrolling column of the three forms, on a light grey ground that sets
 * off the white fields, with the language chip at the top. While `busyText`
 * is given, the busy overlay with that text covers the page.
 */
export function AuthPage({ children, busyText }: { children: ReactNode; busyText?: string | null }) {
  const dark = useIsDarkMode();
  const { screenWidth, screenHeight } = useSizeConfig();
  const ground = dark ? '#000000' : '#F4F5F7';
  return (
    <div style={{ flex: 1, position: 'relative', minHeight: '100%', display: 'flex', flexDirection: 'column', background: ground }}>
      <div style={{ flex: 1, overflowY: 'auto', padding: '16px 20px 32px', boxSizing: 'border-box' }}>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <LanguageChip />
        </div>
        {children}
      </div>
      {busyText != null && <LoadingWidget size={{ width: screenWidth, height: screenHeight }} text={busyText} />}
    </div>
  );
}

/**
 * Opens a named route; a name the route table lacks is reported on the
 * console and opens nothing, and `fallback` (if given) is opened instead.
 */
export function openRoute(open: () => void, fallback?: () => void): void {
  try {
    open();
  } catch (e) {
    console.warn(e instanceof Error ? e.message : 'Could not open the route');
    if (fallback) openRoute(fallback);
  }
}

/** Replaces the current page with "/login" (the end of sign-up and of password reset). */
export function replaceWithLogin(navigator: AppNavigator): void {
  openRoute(() => void navigator.pushReplacementNamed('/login'));
}
