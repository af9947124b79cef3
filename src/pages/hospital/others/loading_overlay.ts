// Ending the loading overlay after a failed request: the REST client's toast has taken its place
// when the request failed on the server or on the way; a reply that failed to decode showed
// nothing, so the overlay is hidden here.
import { TqException } from '../../../common/service/exception';
import { TqToast } from '../../../common/util/toast_util';

export function dismissOverlayAfterFailure(error: unknown): void {
  if (!(error instanceof TqException)) TqToast.dismiss();
}
