// Pieces shared by the sign-in, sign-up and password-reset screens.
import { lazy, useEffect, type ReactNode, type Ref } from 'react';
import type { TextController } from '../../../../constants/controllers';
import type { AppNavigator } from '../../../../core/navigator';
import type { FormKey } from '../../../../global_widgets/form';
import { LanguageChip } from '../../../../global_widgets/language_chip';
import { PlainButton, usePlainDarkMode } from '../../../../global_widgets/plain';
import { EyeIcon, EyeOffIcon, SmallText } from '../../../../global_widgets/plain_form';
import {
  accentLinkStyle,
  accentLinkTextStyle,
  authColumnStyle,
  authPageStyle,
  chipRowStyle,
  eyeButtonStyle,
  eyeLabel,
  fieldLabelColor,
  fieldLabelStyle,
  questionColor,
  questionRowStyle,
} from '../auth_layout';
import { Themed } from '../../../../themed';
import { useSizeConfig } from '../../../../utils/utils_size';

// The sign-in screen shows before the component library loads: its parts are
// plain views, and the busy overlay (a library view) loads when first needed.
const LoadingWidget = lazy(() => import('../../../../global_widgets/loading_widget').then((m) => ({ default: m.LoadingWidget })));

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

/** The small grey label above a field: the name of the field whose id is `htmlFor`. */
export function FieldLabel({ text, htmlFor }: { text: string; htmlFor?: string }) {
  return (
    <label htmlFor={htmlFor} style={fieldLabelStyle}>
      <SmallText text={text} color={fieldLabelColor} />
    </label>
  );
}

/** A text link in the accent colour. */
export function AccentLink({ text, onTap, testId }: { text: string; onTap: () => void; testId?: string }) {
  return (
    <PlainButton onClick={onTap} data-testid={testId} style={accentLinkStyle}>
      <span style={accentLinkTextStyle}>{text}</span>
    </PlainButton>
  );
}

/** "Question? Link" on one centred line. */
export function QuestionLink({ question, link, onTap }: { question: string; link: string; onTap: () => void }) {
  return (
    <div style={questionRowStyle}>
      <SmallText text={question} color={questionColor} />
      <AccentLink text={link} onTap={onTap} />
    </div>
  );
}

/** The eye at the end of a password field: an open eye while the text is hidden. */
export function PasswordEye({ hidden, onTap }: { hidden: boolean; onTap: () => void }) {
  const dark = usePlainDarkMode();
  return (
    <PlainButton className="plain-icon-button" aria-label={eyeLabel(hidden)} onClick={onTap} style={eyeButtonStyle(dark)}>
      {hidden ? <EyeIcon data-testid="eye-open" /> : <EyeOffIcon data-testid="eye-crossed" />}
    </PlainButton>
  );
}

/**
 * The scrolling column of the three forms, on a light grey ground that sets
 * off the white fields, with the language chip at the top (its sheet open
 * from the start with `languageSheetOpen`). While `busyText` is given, the
 * busy overlay with that text covers the page.
 */
export function AuthPage({
  children,
  busyText,
  languageSheetOpen,
  pageRef,
}: {
  children: ReactNode;
  busyText?: string | null;
  languageSheetOpen?: boolean;
  pageRef?: Ref<HTMLDivElement>;
}) {
  const dark = usePlainDarkMode();
  const { screenWidth, screenHeight } = useSizeConfig();
  return (
    <div ref={pageRef} style={authPageStyle(dark)}>
      <div style={authColumnStyle}>
        <div style={chipRowStyle}>
          <LanguageChip initiallyOpen={languageSheetOpen} />
        </div>
        {children}
      </div>
      {busyText != null && (
        // Until the overlay has loaded, a clear layer swallows the taps it would.
        <Themed fallback={<div className="plain-busy-block" />}>
          <LoadingWidget size={{ width: screenWidth, height: screenHeight }} text={busyText} />
        </Themed>
      )}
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
