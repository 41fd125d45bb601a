import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { EditPageFrame } from './FormPage';
import { LoadStateView, type LoadStateViewProps } from './LoadStateView';

export interface DetailPageProps {
  testId: string;
  /** Already translated. */
  title: string;
  /** The title bar's back icon; a screen with its own back step passes it here and to system back. */
  onBack: () => void;
  /** The record: its load state and its fields. */
  load: Omit<LoadStateViewProps, 'children'>;
  children: () => ReactNode;
  /** The busy overlay's flag over the body (an approval or a payment running). */
  isBusy?: () => boolean;
}

const never = () => false;

/** A detail page: the title bar with its back icon, then the record in its load state. */
export const DetailPage = observer(function DetailPage({
  testId,
  title,
  onBack,
  load,
  children,
  isBusy = never,
}: DetailPageProps): ReactNode {
  return (
    <EditPageFrame testId={testId} title={title} onBack={onBack} isBusy={isBusy}>
      <LoadStateView {...load}>{children}</LoadStateView>
    </EditPageFrame>
  );
});
