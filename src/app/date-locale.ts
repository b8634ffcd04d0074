import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';

// Dates read and print in Chinese. A chunk of its own: the login page shows no dates, so it draws first.
dayjs.locale('zh-cn');
