import { useS } from '../../../generated/l10n';
import { UnsavedWork } from '../../provider/unsaved_work';
import { useWatch } from '../stores/store_provision';
import './unsaved_notice.css';

/** A small notice over every screen while a change could not be stored yet. */
export function UnsavedNotice() {
  const s = useS();
  const unsaved = useWatch(UnsavedWork);
  return (
    <p className="unsaved-notice" role="status" hidden={!unsaved.isUnsaved}>
      {s.NotSavedYet}
    </p>
  );
}
