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

function AppButton({ text, onPressed, variant, style }: ButtonProps & { variant: string; style?: CSSProperties }) {
  return (
    <button type="button" className={`app-button ripple-host ${variant}`} style={style} onClick={() => onPressed()}>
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
  return <AppButton {...props} variant={`app-button--grey${useIsSmallScreen() ? ' app-button--small' : ''}`} />;
}

/** A button in a programme colour (0xAARRGGBB), its text in the colour readable on it. */
export function ColoredButton({ color, ...props }: ButtonProps & { readonly color: number; readonly width?: number }) {
  return <AppButton {...props} variant="app-button--colored" style={{ background: argbToCss(color), color: textColorOn(color) }} />;
}
