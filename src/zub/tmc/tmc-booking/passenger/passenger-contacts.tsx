import { logDev } from '@/core/kesh/logging';
import { PassengerContactList } from './passenger-contact-list';
import { writeLine, type PassengerInfoProps } from './passenger-card';
import { contactsOf, toggleContact } from './passenger-info-texts';
import './passenger-info.css';

/** Which of the traveller's mobiles and e-mails get the booking's notices. */
export function PassengerContacts({ card }: { card: PassengerInfoProps }) {
  const dto = card.bookInfo.passengerBookDto;
  if (!dto) return null;
  const toggle = (list: 'mobiles' | 'emails') => (piece: string) => {
    logDev('on tap');
    writeLine(card, (line) => toggleContact((line[list] ??= []), piece));
  };
  return (
    <div className="passenger-contacts-block">
      <PassengerContactList
        label="联系电话"
        pieces={contactsOf(dto.mobile)}
        checked={dto.mobiles}
        onToggle={toggle('mobiles')}
      />
      <PassengerContactList
        label="联系邮箱"
        pieces={contactsOf(dto.email)}
        checked={dto.emails ?? []}
        onToggle={toggle('emails')}
      />
    </div>
  );
}
