// Stands in for 'dayjs' in the build (vite.config.ts): the zh-cn locale is set
// by the first chunk that formats a date, not by the first screen.
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';

dayjs.locale('zh-cn');

export default dayjs;
