/*
 * Each exported button hands its props to one shared AppButton and adds a variant class, which
 * picks the look from the style sheet. ColoredButton also passes its colour on as an inline
 * background. AppButton draws the text with a Ripple inside, and the class `ion-activatable` on
 * the button is what the ripple needs to play.
 */
import type { CSSProperties } from 'react';
import { Ripple } from './ripple';
import { useIsSmallScreen } from './use_small_screen';
import './buttons.css';

interface ButtonProps {
  readonly text: string;
  readonly onPressed: () => void;
}

function AppButton({ text, onPressed, variant, style }: ButtonProps & { variant: string; style?: CSSProperties }) {
  return (
    <button type="button" className={`app-button ion-activatable ${variant}`} style={style} onClick={() => onPressed()}>
      {text}
      <Ripple />
    </button>
  );
}

export function BlueButton(props: ButtonProps & { readonly width?: number }) {
  return <AppButton {...props} variant="app-button--blue" />;
}

export function WhiteButton(props: ButtonProps) {
  return <AppButton {...props} variant="app-button--white" />;
}

export function WhiteButtonBold(props: ButtonProps) {
  return <AppButton {...props} variant="app-button--white-bold" />;
}

export function GreyButton(props: ButtonProps) {
  // The hook runs on every drawing, so the button follows a change of window height.
  return <AppButton {...props} variant={`app-button--grey${useIsSmallScreen() ? ' app-button--small' : ''}`} />;
}

/** `color` is a CSS colour. */
export function ColoredButton({ color, ...props }: ButtonProps & { readonly color: string; readonly width?: number }) {
  return <AppButton {...props} variant="app-button--colored" style={{ background: color }} />;
}
