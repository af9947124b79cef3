// The text of one form field, owned by the page: the form's rows show and edit it, the page reads
// it at submission, and a quick fill writes it from outside the row.
import { TqChangeNotifier } from '../../../provider/change_notifier';

export class TqTextEditingController extends TqChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }
}
