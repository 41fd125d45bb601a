import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { tr, type TranslationKey } from '../../core/translation';
import { lightGrey, mulish, secondaryBlack, white } from '../theme';

const panel: CSSProperties = {
  margin: 20,
  padding: 20,
  borderRadius: 12,
  background: white,
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
  display: 'flex',
  flexDirection: 'column',
  gap: 18,
};

/** The white panel of a detail screen's fields, full width; the page body scrolls it. */
export function DetailPanel({ testId, children }: { testId?: string; children: ReactNode }): ReactNode {
  return (
    <section data-testid={testId} style={panel}>
      {children}
    </section>
  );
}

export interface DetailFieldProps {
  labelKey: TranslationKey;
  value: string;
  /** The value's colour; dark when absent. */
  color?: string;
  /** A figure that stands out (a price, say). */
  large?: boolean;
  testId?: string;
}

/** One field: a small light-grey label over its bold value. */
export const DetailField = observer(function DetailField({
  labelKey,
  value,
  color = secondaryBlack,
  large = false,
  testId,
}: DetailFieldProps): ReactNode {
  return (
    // Label at the top, value at the bottom: side by side, values line up when a label wraps.
    <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
      <span style={{ display: 'block', color: lightGrey, fontFamily: mulish, fontSize: 13, fontWeight: 600 }}>
        {tr(labelKey)}
      </span>
      <span
        data-testid={testId}
        style={{
          display: 'block',
          marginTop: 6,
          color,
          fontFamily: mulish,
          fontSize: large ? 22 : 16,
          fontWeight: 700,
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </span>
    </div>
  );
});

/** Fields side by side, sharing the width evenly. */
export function DetailColumns({ children }: { children: ReactNode }): ReactNode {
  return <div style={{ display: 'grid', gridAutoFlow: 'column', gridAutoColumns: '1fr', gap: 12 }}>{children}</div>;
}
