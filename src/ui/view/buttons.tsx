import type { CSSProperties } from 'react';
import { argbToCss } from '../../model/argb_color';
import { textColorOn } from './readable_text_color';
import { Ripple } from './ripple';
import { useIsSmallScreen } from './use_small_screen';
import './buttons.css';

interface ButtonProps {
  readonly text: string;
  readonly onPressed: () => void;
}

interface AppButtonProps {
  readonly text: string;
  readonly variant: string;
  readonly style?: CSSProperties;
  /** A submit button has no handler of its own: its form's submission is the action. */
  readonly action: { readonly onPressed: () => void } | 'submit';
}

function AppButton({ text, variant, style, action }: AppButtonProps) {
  const submits = action === 'submit';
  return (
    <button type={submits ? 'submit' : 'button'} className={`app-button ripple-host ${variant}`} style={style} onClick={submits ? undefined : () => action.onPressed()}>
      {text}
      <Ripple />
    </button>
  );
}

export function BlueButton({ text, onPressed }: ButtonProps & { readonly width?: number }) {
  return <AppButton text={text} action={{ onPressed }} variant="app-button--blue" />;
}

/** The blue button that submits the form it sits in; Enter in one of the form's fields presses it too. */
export function BlueSubmitButton({ text }: { readonly text: string }) {
  return <AppButton text={text} action="submit" variant="app-button--blue" />;
}

export function WhiteButton({ text, onPressed }: ButtonProps) {
  return <AppButton text={text} action={{ onPressed }} variant="app-button--white" />;
}

export function WhiteButtonBold({ text, onPressed }: ButtonProps) {
  return <AppButton text={text} action={{ onPressed }} variant="app-button--white-bold" />;
}

export function GreyButton({ text, onPressed }: ButtonProps) {
  return <AppButton text={text} action={{ onPressed }} variant={`app-button--grey${useIsSmallScreen() ? ' app-button--small' : ''}`} />;
}

/** A button in a programme colour (0xAARRGGBB), its text in the colour readable on it. */
export function ColoredButton({ color, text, onPressed }: ButtonProps & { readonly color: number; readonly width?: number }) {
  return <AppButton text={text} action={{ onPressed }} variant="app-button--colored" style={{ background: argbToCss(color), color: textColorOn(color) }} />;
}
