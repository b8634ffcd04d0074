/** The corporate mode's text rules. */
export class TmcHelper {
  /** An airport's name without the words "国际机场" or "机场"; every other character stays. */
  static trimAirportName(name: string): string {
    return name.replace(/国际机场|机场/g, '');
  }

  /** "男" or "女" for the service's gender codes and texts; "" for anything else. */
  static getGender(text: string | null | undefined): string {
    const value = (text ?? '').toLowerCase();
    if (value === 'm' || value === '男') return '男';
    if (value === 'f' || value === '女') return '女';
    return '';
  }
}
