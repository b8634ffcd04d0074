import { InformationCircleOutline } from 'antd-mobile-icons';
import { memo, useState } from 'react';
import { mapsOf } from '@/core/models/json-readers';
import { usePageContext } from '@/core/my-extension';
import { LazyLoadImage } from '@/core/widgets/lazy-load-image';
import { CardIcon } from '@/theme/widgets/card-icon';
import { textOf } from '@/zub/utils/json-value';
import type {
  HotelPolicyModel,
  HotelRoomEntity,
  RoomPlanEntity,
} from '@/zub/tmc/tmc-hotel/models/hotel-entity';
import { bookButtonStyle, buildPrice, isFreeBookPlan, paymentTypeName } from './hotel-rules';
import { FreeBookWgt, TmcHotelFreeBook } from './tmc-hotel-free-book';
import './hotel-detail.css';

export interface HotelRoomRowProps {
  room: HotelRoomEntity;
  pictures: readonly string[];
  /** The hotel names its pictures: the count shows. */
  showCount: boolean;
  defaultPicture: string;
  /** The logo the picture gallery shows. */
  logoUrl: string;
  /** The verdict that colours a plan's book button; none for a plain "预订". */
  verdictOf: (plan: RoomPlanEntity) => HotelPolicyModel | undefined;
  /** Whether a plan open to a self-payment offers it (随心住). */
  offersFreeBook: boolean;
  /** Whether the room may open: `true` when travellers and verdicts are already there, else once they are had. */
  canOpen: () => true | Promise<boolean>;
  onBook: (isFreeBook: boolean, plan: RoomPlanEntity) => void;
  onDetails: (room: HotelRoomEntity, plan?: RoomPlanEntity) => void;
}

type RoomSummaryProps = Pick<
  HotelRoomRowProps,
  'room' | 'pictures' | 'showCount' | 'defaultPicture' | 'logoUrl' | 'onDetails'
>;

/** The room's picture and texts: kept as drawn while its row opens and closes. */
const RoomSummary = memo(function RoomSummary({
  room,
  pictures,
  showCount,
  defaultPicture,
  logoUrl,
  onDetails,
}: RoomSummaryProps) {
  const context = usePageContext();
  const details = mapsOf(room.RoomDetails);
  const capacity = details.find((detail) => textOf(detail.Name).includes('人数'));
  const thumbnail = pictures[0] !== undefined && pictures[0] !== '' ? pictures[0] : defaultPicture;
  return (
    <>
      <span className="hotel-room__picture">
        {LazyLoadImage.lazyClipRRect({
          url: thumbnail,
          context,
          images: pictures,
          logoUrl,
          radius: 8,
        })}
        {pictures.length > 0 && showCount && <span className="hotel-room__count">{pictures.length}张</span>}
      </span>
      <div className="hotel-room__texts">
        <strong>{textOf(room.Name)}</strong>
        <span className="hotel-room__facilities">
          {details
            .filter((detail) => !textOf(detail.Name).includes('人数'))
            .map((detail) => textOf(detail.Description))
            .join('/')}
        </span>
        <span>
          可住{textOf(capacity?.Description)}人
          <button type="button" className="hotel-room__details" onClick={() => onDetails(room)}>
            详情
          </button>
        </span>
      </div>
    </>
  );
});

/** A room type of the hotel detail and, opened, its rate plans with their book buttons. */
export const HotelRoomRow = memo(function HotelRoomRow({
  room,
  pictures,
  showCount,
  defaultPicture,
  logoUrl,
  verdictOf,
  offersFreeBook,
  canOpen,
  onBook,
  onDetails,
}: HotelRoomRowProps) {
  const context = usePageContext();
  const [expanded, setExpanded] = useState(room.isExpanded);
  const toggle = (open: boolean): void => {
    const apply = (allowed: boolean): void => {
      if (!allowed) return;
      room.isExpanded = open;
      setExpanded(open);
    };
    // Checks already passed open the row in the tap's own draw, before its next paint.
    const allowed = canOpen();
    if (allowed === true) apply(true);
    else void allowed.then(apply);
  };
  const plans = room.RoomPlans ?? [];

  const planRow = (plan: RoomPlanEntity) => {
    const style = bookButtonStyle(verdictOf(plan));
    const variables = plan.variables;
    const facility = textOf(plan.Facility);
    const breakfast = textOf(variables.Breakfast);
    // One text, not three: an opening lays out each of its plans' texts.
    const facilities = facility === '' ? breakfast : `${facility}/${breakfast}`;
    // An opening lays out and paints each plan's boxes: the name and the pay type are their parents' own texts,
    // and the book button stands alone where no 随心住 mark goes under it.
    const bookButton = (
      <button
        type="button"
        className={`hotel-plan__book hotel-plan__book--${style.tone}`}
        onClick={() => onBook(false, plan)}
      >
        <span className="hotel-plan__book-label">{style.label}</span>
        {paymentTypeName(plan)}
      </button>
    );
    return (
      <li
        key={`${textOf(plan.Id)}-${textOf(plan.Number)}`}
        className="hotel-plan"
        aria-label={textOf(plan.Name)}
      >
        <div className="hotel-plan__texts">
          {textOf(plan.Name)}
          {variables.InstantConfirmation === true && <span className="hotel-plan__tag">立即确认</span>}
          <span className="hotel-plan__tag hotel-plan__tag--accent">{textOf(plan.Invoice)}</span>
          {textOf(variables.RoomRateRule) !== '' && (
            <button type="button" className="hotel-room__details" onClick={() => onDetails(room, plan)}>
              {textOf(variables.RoomRateRule)}
            </button>
          )}
          <span className="hotel-plan__facility">{facilities}</span>
        </div>
        <span className="hotel-plan__price">{buildPrice(variables.AvgPrice)}</span>
        {offersFreeBook && isFreeBookPlan(plan) ? (
          <div className="hotel-plan__actions">
            {bookButton}
            <div className="hotel-plan__free">
              <button
                type="button"
                className="hotel-plan__free-info"
                aria-label="超标自付说明"
                onClick={() => TmcHotelFreeBook.show(context)}
              >
                <CardIcon icon={InformationCircleOutline} />
              </button>
              <FreeBookWgt width={66} height={26} onTap={() => onBook(true, plan)} />
            </div>
          </div>
        ) : (
          bookButton
        )}
      </li>
    );
  };

  return (
    <section className="hotel-room" aria-label={textOf(room.Name)}>
      <div className="hotel-room__head">
        <RoomSummary
          room={room}
          pictures={pictures}
          showCount={showCount}
          defaultPicture={defaultPicture}
          logoUrl={logoUrl}
          onDetails={onDetails}
        />
        <div className="hotel-room__open">
          <button type="button" className="hotel-room__price" onClick={() => toggle(true)}>
            {buildPrice(plans[0]?.variables.AvgPrice, true)}
          </button>
          <button
            type="button"
            aria-expanded={expanded}
            className="hotel-room__toggle"
            onClick={() => toggle(!expanded)}
          >
            预订{expanded ? '▲' : '▼'}
          </button>
        </div>
      </div>
      {expanded && <ul className="hotel-room__plans">{plans.map(planRow)}</ul>}
    </section>
  );
});
