import { useState } from 'react';
import { logDev } from '@/core/kesh/logging';
import { PassengerContactList } from './passenger-contact-list';
import { storeOnLine, type PassengerInfoProps } from './passenger-card';
import { contactsOf, toggleContact } from './passenger-info-texts';
import './passenger-info.css';

/** Which of the traveller's mobiles and e-mails get the booking's notices. */
export function PassengerContacts({ card }: { card: PassengerInfoProps }) {
  // The ticks show in these lists alone (the other rows read them only when checked): a tick redraws the lists.
  const [, setVersion] = useState(0);
  const dto = card.bookInfo.passengerBookDto;
  if (!dto) return null;
  const toggle = (list: 'mobiles' | 'emails') => (piece: string) => {
    logDev('on tap');
    storeOnLine(card.bookInfo, (line) => toggleContact((line[list] ??= []), piece));
    setVersion((version) => version + 1);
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
