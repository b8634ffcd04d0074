import { createContext } from 'react';
import { ValueNotifier } from '@/core/value-notifier';

/** The reference device the layout is drawn for; provided above the root page. */
export class ScreenSizeModel extends ValueNotifier<string> {
  static readonly defaultDevice = 'iPhone 15 Pro Max';

  constructor(deviceName: string = ScreenSizeModel.defaultDevice) {
    super(deviceName);
  }
}

export const ScreenSizeModelContext = createContext<ScreenSizeModel | null>(null);
