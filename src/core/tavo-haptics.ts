import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { logDev } from '@/core/kesh/logging';

/** Feedback is a nicety: where the device has none (most browsers), it is skipped. */
async function feel(name: string, run: () => Promise<void>): Promise<void> {
  if (TavoHaptics.debugLog) logDev(`TavoHaptics.${name}`);
  try {
    await run();
  } catch (error) {
    const unavailable = error instanceof CapacitorException && error.code === ExceptionCode.Unavailable;
    if (!unavailable) logDev(`TavoHaptics.${name} ${String(error)}`);
  }
}

/** The app's haptic taps. */
export class TavoHaptics {
  /** Writes each feedback to the developer log. */
  static debugLog = false;

  static lightImpact(): Promise<void> {
    return feel('lightImpact', () => Haptics.impact({ style: ImpactStyle.Light }));
  }

  static selectionClick(): Promise<void> {
    // Android and the web give a selection click only inside a started selection.
    return feel('selectionClick', async () => {
      await Haptics.selectionStart();
      await Haptics.selectionChanged();
      await Haptics.selectionEnd();
    });
  }
}
