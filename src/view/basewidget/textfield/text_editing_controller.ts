import { useState, useSyncExternalStore } from 'react';

import { ChangeNotifier } from '../../../helper/change_notifier';

/**
 * The text of a field, held by the screen that owns the field: the field shows it and writes every
 * edit back; listeners are told after each change.
 */
export class TextEditingController extends ChangeNotifier {
  private _text: string;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    this.setText(value);
  }

  setText(value: string): void {
    if (value === this._text) return;
    this._text = value;
    this.notifyListeners();
  }

  clear(): void {
    this.setText('');
  }
}

/** Follows a controller: the calling view renders again whenever its text changes. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
}

/**
 * One controller for the life of the calling view, starting with `initial`; the view renders again
 * when its text changes.
 */
export function useTextEditingController(initial = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initial));
  useControllerText(controller);
  return controller;
}
