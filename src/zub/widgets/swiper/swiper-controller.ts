/*
 * Carries page changes and timer switches from the code holding the controller to the carousel
 * subscribed to `commands`. Each call sends one command; page calls return a promise that is
 * settled through `complete()`. At most one promise is open at a time, because a new command
 * settles the one before it.
 */
import { Subject } from 'rxjs';
import { Completer } from '@/core/completer';

export const SwiperEvent = { move: 0, next: 1, previous: -1, startAutoplay: 2, stopAutoplay: 3 } as const;
export type SwiperEvent = (typeof SwiperEvent)[keyof typeof SwiperEvent];

export interface SwiperCommand {
  readonly event: SwiperEvent;
  readonly index: number;
  readonly animation: boolean;
}

/** Page commands and the autoplay switch of one carousel. */
export class SwiperController {
  readonly commands = new Subject<SwiperCommand>();
  /** Whether the timer starts by itself; otherwise only after the user's first swipe. */
  autoplay: boolean;
  private pending: Completer<void> | null = null;

  constructor({ autoplay = false }: { autoplay?: boolean } = {}) {
    this.autoplay = autoplay;
  }

  next(animation = true): Promise<void> {
    return this.send({ event: SwiperEvent.next, index: 0, animation });
  }

  previous(animation = true): Promise<void> {
    return this.send({ event: SwiperEvent.previous, index: 0, animation });
  }

  move(index: number, animation = true): Promise<void> {
    return this.send({ event: SwiperEvent.move, index, animation });
  }

  startAutoplay(): void {
    // The flag is kept beside the command because a plain Subject replays nothing: a carousel that
    // subscribes later reads the flag instead.
    this.autoplay = true;
    void this.send({ event: SwiperEvent.startAutoplay, index: 0, animation: false });
  }

  stopAutoplay(): void {
    this.autoplay = false;
    void this.send({ event: SwiperEvent.stopAutoplay, index: 0, animation: false });
  }

  /** The page animation of the last command has ended. */
  complete(): void {
    if (this.pending && !this.pending.isCompleted) this.pending.complete();
  }

  private send(command: SwiperCommand): Promise<void> {
    // Without this, two quick `next()` calls would leave the first caller waiting forever.
    this.complete();
    const pending = new Completer<void>();
    // Stored before sending, as subscribers run inside `next` and may complete it at once.
    this.pending = pending;
    this.commands.next(command);
    return pending.promise;
  }
}
