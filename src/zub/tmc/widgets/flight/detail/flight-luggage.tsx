/*
 * Lays out a fare's baggage allowances under its route, from props alone and with no state.
 * Checked and hand baggage keep their row and picture even when their text is empty, while infant
 * and special baggage appear only with a text. Both kinds pass their text through the same
 * splitter into list items.
 */
import { FlightRuleTop } from './flight-rule-top';
import { luggageItems } from './flight-rule-texts';
import './flight-rule.css';

export interface FlightLuggageProps {
  babyBaggageTip: string;
  specialBaggageTip: string;
  handBaggageTip: string;
  checkedLuggageTip: string;
  fromCityName: string;
  toCityName: string;
}

/**
 * Joined with no slash between, so the base must end in one: "/app/" gives
 * "/app/assets/images/flight".
 */
const IMAGES = `${import.meta.env.BASE_URL}assets/images/flight`;

/**
 * Keys are positions because two items may read the same; the items hold no state that could end
 * up on the wrong line.
 */
function Items({ text }: { text: string }) {
  return (
    <ul className="flight-luggage__items">
      {luggageItems(text).map((item, index) => (
        <li key={index} className="flight-luggage__item">
          {item}
        </li>
      ))}
    </ul>
  );
}

/**
 * `image` is a bare file name under `IMAGES`. Its alt is empty because the title beside it already
 * names the row.
 */
function Allowance({ title, image, text }: { title: string; image: string; text: string }) {
  return (
    <section className="flight-luggage__row" aria-label={title}>
      <img src={`${IMAGES}/${image}`} alt="" width={130} />
      <div className="flight-luggage__column">
        <h3 className="flight-luggage__title">{title}</h3>
        <Items text={text} />
      </div>
    </section>
  );
}

/**
 * The test is exact: a single space still draws the title.
 */
function Extra({ title, text }: { title: string; text: string }) {
  // Shown whenever the text is there, even when it holds no item.
  if (text === '') return null;
  return (
    <section className="flight-luggage__extra" aria-label={title}>
      <h3 className="flight-luggage__title">{title}</h3>
      <Items text={text} />
    </section>
  );
}

/** The luggage tab: the route, then checked, hand, infant and special baggage. */
export function FlightLuggage(props: FlightLuggageProps) {
  return (
    <div className="flight-luggage">
      <FlightRuleTop fromCityName={props.fromCityName} toCityName={props.toCityName} />
      <Allowance title="托运行李额" image="trunk.png" text={props.checkedLuggageTip} />
      <Allowance title="手提行李额" image="hand-luggage.png" text={props.handBaggageTip} />
      <Extra title="婴儿行李额" text={props.babyBaggageTip} />
      <Extra title="特殊行李额" text={props.specialBaggageTip} />
    </div>
  );
}
