/*
 * Lays out one full-height onboarding page as a column in one of two arrangements, chosen by a
 * flag. Both share the text styles and differ in the order of picture and texts and in where the
 * free space goes.
 */
import type { ReactNode } from 'react';
import { SvgPicture } from './SvgPicture';
import { jost, mulish, white } from './theme';

export interface OnBoardComponentProps {
  image: string;
  /** Already translated. */
  title: string;
  /** Already translated. */
  description: string;
  /** The welcome layout: texts first, picture at the bottom. */
  isFirstLayout: boolean;
}

/**
 * `pre-line` keeps line breaks contained in the translated text, and the zero vertical margin
 * replaces the browser's heading margin, so the spacers alone set the gaps.
 */
const titleStyle = {
  margin: '0 24px',
  color: white,
  fontFamily: jost,
  fontSize: 24,
  fontWeight: 600,
  textAlign: 'center',
  whiteSpace: 'pre-line',
  lineHeight: 1.25,
} as const;

const descriptionStyle = {
  margin: '0 24px',
  color: white,
  fontFamily: mulish,
  fontSize: 16,
  fontWeight: 600,
  textAlign: 'center',
  whiteSpace: 'pre-line',
  lineHeight: 1.4,
} as const;

/** One onboarding page. */
export function OnBoardComponent({ image, title, description, isFirstLayout }: OnBoardComponentProps): ReactNode {
  // The flexible spacers have room to share only if the parent has a definite height for this 100%
  // to resolve against.
  const column = { height: '100%', display: 'flex', flexDirection: 'column' } as const;
  // Two equal spacers centre the texts in the space above the picture.
  if (isFirstLayout) {
    return (
      <div data-layout="first" style={column}>
        <div style={{ flex: 1 }} />
        <h2 style={titleStyle}>{title}</h2>
        <div style={{ height: 16, flex: 'none' }} />
        <p style={descriptionStyle}>{description}</p>
        <div style={{ flex: 1 }} />
        {/* Sits on the bottom edge, so a picture of another shape never leaves a gap below it. */}
        <SvgPicture
          asset={image}
          width="100%"
          height="47vh"
          style={{ flex: 'none', objectPosition: 'center bottom' }}
        />
      </div>
    );
  }
  // Here a single spacer takes all the free height, so the picture stays 110px from the top and
  // the texts end 110px above the bottom.
  return (
    <div data-layout="other" style={column}>
      <div style={{ height: 110, flex: 'none' }} />
      <SvgPicture asset={image} width="100%" height="37vh" style={{ flex: 'none' }} />
      <div style={{ flex: 1 }} />
      <h2 style={titleStyle}>{title}</h2>
      <div style={{ height: 15, flex: 'none' }} />
      <p style={descriptionStyle}>{description}</p>
      <div style={{ height: 110, flex: 'none' }} />
    </div>
  );
}
