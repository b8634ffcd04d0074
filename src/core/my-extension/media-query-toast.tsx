/*
 * Shows a message in antd-mobile's toast, its mask classed for styling.
 */
import { Toast } from 'antd-mobile';
import './media-query-toast.css';

export function showToast(msg: string, duration: number, className: string): void {
  Toast.show({ content: msg, duration, maskClassName: `mq-toast ${className}` });
}
