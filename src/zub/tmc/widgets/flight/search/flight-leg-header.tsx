/*
 * Lays out one leg's summary on a single line, from the title tag to the total duration. It
 * formats just the date; title, cities and duration are printed as the caller prepared them, and
 * isCompact picks one set of sizes for the whole line.
 */
import { MyStringExtension } from '@/core/my-extension';
import { GoForwardLine } from '@/zub/widgets/go-forward-line';
import { CustomBannerTag } from '../list/custom-banner-tag';
import '../detail/flight-trip-info.css';

export interface FlightLegHeaderProps {
  title: string;
  /** The leg's departure date, yyyy-MM-dd or a longer date-time. */
  date: string;
  /**
   * Already worded, such as 2小时15分; the header puts 总时长 in front.
   */
  duration: string;
  fromCity: string;
  toCity: string;
  isCompact: boolean;
}

/**
 * Font size applies to the line and to the tag's own text; width, height and notch go to the tag
 * alone.
 */
const SIZES = {
  normal: { fontSize: 14, width: 75, height: 36, notch: 8 },
  compact: { fontSize: 12, width: 40, height: 24, notch: 4 },
} as const;

/** One leg of the outbound and return bar on one line: tag, date, route and total duration. */
export function FlightLegHeader({
  title,
  date,
  duration,
  fromCity,
  toCity,
  isCompact,
}: FlightLegHeaderProps) {
  const size = SIZES[isCompact ? 'compact' : 'normal'];
  return (
    <div className="flight-leg-header" style={{ fontSize: size.fontSize }}>
      <CustomBannerTag
        text={title}
        width={size.width}
        height={size.height}
        notch={size.notch}
        fontSize={size.fontSize}
      />
      <span className="flight-leg-header__date">
        {MyStringExtension.mMdd(date)} {MyStringExtension.weekName(date)} {fromCity}
      </span>
      <span className="flight-leg-header__arrow">
        <GoForwardLine showArrow color="var(--tavo-text-muted)" height={3} />
      </span>
      <span className="flight-leg-header__to">{toCity}</span>
      <span className="flight-leg-header__duration">总时长{duration}</span>
    </div>
  );
}
