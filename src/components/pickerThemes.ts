/**
 * Colours of the date picker and the month-year picker. A picker takes its
 * colours from these; its date range and what it does with the pick stay
 * with the screen that opens it.
 */
import type { CSSProperties } from 'react';
import { black, primaryPeach, white } from '../config/colors';

export interface DatePickerTheme {
  brightness: 'light';
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  background: string;
  onBackground: string;
}

export interface MonthPickerTheme {
  primary: string;
  secondary: string;
  hover: string;
  onPrimary: string;
  onSecondary: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  background: string;
  onBackground: string;
  headline: string;
  body: string;
}

const PEACH = primaryPeach;
const WHITE = white;
const BLACK = black;
const ERROR = '#B00020';

/** A fresh object on each call, so no picker can change another's colours. */
export function datePickerTheme(): DatePickerTheme {
  return {
    brightness: 'light',
    primary: PEACH,
    onPrimary: WHITE,
    secondary: '#03DAC6',
    onSecondary: BLACK,
    error: ERROR,
    onError: WHITE,
    surface: WHITE,
    onSurface: BLACK,
    background: WHITE,
    onBackground: BLACK,
  };
}

export function monthPickerTheme(): MonthPickerTheme {
  return {
    primary: PEACH,
    secondary: PEACH,
    hover: PEACH,
    onPrimary: WHITE,
    onSecondary: WHITE,
    error: ERROR,
    onError: WHITE,
    surface: WHITE,
    onSurface: BLACK,
    background: WHITE,
    onBackground: BLACK,
    headline: PEACH,
    body: 'rgba(0, 0, 0, 0.87)',
  };
}

/** The theme as CSS custom properties ("--picker-primary", ...) for a picker's root element. */
export function pickerThemeStyle(theme: DatePickerTheme | MonthPickerTheme): CSSProperties {
  const style: Record<string, string> = {};
  for (const [name, value] of Object.entries(theme)) {
    const cssName = name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
    style[`--picker-${cssName}`] = value;
  }
  return style as CSSProperties;
}
