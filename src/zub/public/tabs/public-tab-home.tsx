import { useEffect } from 'react';
import { BookingScope } from '@/core/booking-scope';
import { ScaffoldWithNavBar } from '@/zub/widgets/scaffold-with-nav-bar';
import { PublicHomeContent } from './public-home-content';
import { PublicTabMyPage } from './public-tab-my';
import { PublicTabMyTripsPage } from './public-tab-my-trips';
import './public-tabs.css';

const LABELS = ['首页', '待出行', '我的'] as const;
const PAGES = [
  <PublicHomeContent key="home" />,
  <PublicTabMyTripsPage key="trips" />,
  <PublicTabMyPage key="my" />,
];

/** The personal mode's root page: the home, the coming trips and "我的". */
export function PublicTabHome() {
  // A booking starts afresh from either mode's home: nothing chosen for the last one carries over.
  useEffect(() => BookingScope.startAfresh(), []);
  return <ScaffoldWithNavBar labels={LABELS} pages={PAGES} selectedIndex={0} />;
}
