import type { CSSProperties } from 'react';
import { secondaryBlack, white } from '../../config/colors';
import { mulish } from '../../components/theme';

/** A white rounded card of the customer's lists. */
export const customerCardStyle: CSSProperties = {
  position: 'relative',
  boxSizing: 'border-box',
  padding: 14,
  borderRadius: 10,
  background: white,
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.10)',
  fontFamily: mulish,
  color: secondaryBlack,
};

/** A list's scrolling column of cards, filling the list area. */
export const customerCardColumnStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
  margin: 0,
  listStyle: 'none',
  padding: '16px 5vw calc(16px + env(safe-area-inset-bottom))',
};

/** The list pages' spinner box, seven tenths of the screen high. */
export const CUSTOMER_LIST_SPINNER_SHARE = 0.7;
