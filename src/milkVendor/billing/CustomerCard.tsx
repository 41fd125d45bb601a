import type { CSSProperties, ReactNode } from 'react';
import { secondaryBlack, white } from '../../components/theme';
import { mulish } from '../../components/theme';

export const cardBox: CSSProperties = {
  margin: '0 20px 12px',
  padding: 16,
  borderRadius: 12,
  background: white,
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
};

/** A customer's name in bold, on one line. */
export function CardName({ name }: { name: string }): ReactNode {
  return (
    <p
      style={{
        margin: 0,
        color: secondaryBlack,
        fontFamily: mulish,
        fontSize: 16,
        fontWeight: 800,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {name}
    </p>
  );
}

/** The list area of the billing lists: the cards scroll under the header. */
export const scrollingList: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  paddingTop: 12,
};
