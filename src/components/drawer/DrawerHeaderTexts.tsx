/**
 * The name and e-mail address in both drawers' headers. The drawer is narrow
 * and addresses are long: the name may take two lines, and the address
 * wraps where a reader expects it to (before "@" and before each "."), so
 * all of it stays readable rather than ending in "…".
 */
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { textPresets } from '../textPresets';

const nameStyle: CSSProperties = {
  ...textPresets.headerName,
  lineHeight: 1.25,
  overflow: 'hidden',
  overflowWrap: 'anywhere',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
};

const emailStyle: CSSProperties = {
  ...textPresets.headerDetail,
  lineHeight: 1.3,
  // Only a part longer than the whole line is broken inside itself.
  overflowWrap: 'anywhere',
};

/** The address's parts, each "@" and "." starting a new one. */
export function addressParts(address: string): string[] {
  return address.split(/(?=[@.])/);
}

export function DrawerHeaderName({ text, testId }: { text: string; testId: string }): ReactNode {
  return (
    <div data-testid={testId} style={nameStyle}>
      {text}
    </div>
  );
}

export function DrawerHeaderEmail({ text, testId }: { text: string; testId: string }): ReactNode {
  return (
    <div data-testid={testId} style={emailStyle}>
      {addressParts(text).map((part, index) => (
        <Fragment key={index}>
          {index > 0 && <wbr />}
          {part}
        </Fragment>
      ))}
    </div>
  );
}
