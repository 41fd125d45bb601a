/*
 * Draws the band that offers a newer version and starts the download from its button. The observer
 * wrapper tracks versionStatus on the controller, so the band appears or goes when a check changes
 * that value, without the parent drawing again.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { SvgPicture } from '../../components/SvgPicture';
import { bodyFont, grey, primaryPeach, white } from '../../config/colors';
import type { CheckNewVersionController } from './CheckNewVersionController';

const band: CSSProperties = {
  background: white,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'flex-end',
  gap: 8,
  padding: '8px 16px',
};
const label: CSSProperties = { color: primaryPeach, fontFamily: bodyFont, fontSize: 14, fontWeight: 600 };
const button: CSSProperties = {
  width: 144,
  height: 30,
  background: grey,
  color: white,
  border: 'none',
  borderRadius: 6,
  fontFamily: bodyFont,
  fontSize: 13,
  cursor: 'pointer',
};

/** The dashboards' "New Update Available!" band: shown only while the installed version is older. */
export const UpdateStripComponent = observer(function UpdateStripComponent({
  controller,
}: {
  controller: CheckNewVersionController;
}): ReactNode {
  // 0 also stands for a check that has not finished, so the band does not flash up while the
  // dashboard loads.
  if (controller.versionStatus !== -1) return null;
  const onDownload = () => {
    // Read again at the tap, because the status may have changed since this button was drawn.
    if (controller.versionStatus === -1) controller.startDownloadOfLatest();
  };
  return (
    <div style={band} data-testid="update-strip">
      <SvgPicture asset="assets/images/new_update_icon.svg" width={24} height={24} />
      <span style={label}>New Update Available!</span>
      <button type="button" style={button} onClick={onDownload}>
        Download Now
      </button>
    </div>
  );
});
