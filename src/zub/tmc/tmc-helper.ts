/** The corporate mode's text rules. */
export class TmcHelper {
  /**
   * An airport's name without any of the characters "(", ")", "国", "际", "机" and "场", wherever they stand:
   * the words "国际机场" and "机场" go, and a bracketed terminal keeps its name without the brackets.
   */
  static trimAirportName(name: string): string {
    return name.replace(/[()国际机场]/g, '');
  }

  /** "男" or "女" for the service's gender codes and texts; "" for anything else. */
  static getGender(text: string | null | undefined): string {
    const value = (text ?? '').toLowerCase();
    if (value === 'm' || value === '男') return '男';
    if (value === 'f' || value === '女') return '女';
    return '';
  }
}
