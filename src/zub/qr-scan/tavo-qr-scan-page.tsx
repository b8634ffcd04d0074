import { NavBar } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { logD } from '@/core/kesh/logging';
import { useNavigator } from '@/core/navigator';
import { startQrCamera } from './qr-camera';
import './tavo-qr-scan-page.css';

export interface TavoQrScanPageProps {
  /** Gets the text of the first code scanned. */
  onScan: (text: string) => void;
}

/** The camera view: closes on the first code that carries text and hands that text on. */
export function TavoQrScanPage({ onScan }: TavoQrScanPageProps) {
  const navigator = useNavigator();
  const video = useRef<HTMLVideoElement>(null);
  const handled = useRef(false);
  const [failed, setFailed] = useState(false);
  // The camera starts once; the latest callback is read when a code arrives.
  const onScanRef = useRef(onScan);
  useEffect(() => {
    onScanRef.current = onScan;
  });
  const navigatorRef = useRef(navigator);
  useEffect(() => {
    navigatorRef.current = navigator;
  });

  useEffect(() => {
    const view = video.current;
    if (!view) return;
    let gone = false;
    let stop: (() => void) | undefined;
    const onCode = (text: string): void => {
      // The camera reads the same code many times a second: only the first code with text counts.
      if (handled.current || text === '') return;
      handled.current = true;
      if (!gone) navigatorRef.current.pop();
      onScanRef.current(text);
    };
    startQrCamera(view, onCode).then(
      (session) => {
        if (gone) session.stop();
        else stop = () => session.stop();
      },
      (error: unknown) => {
        logD(`camera error ${String(error)}`);
        if (!gone) setFailed(true);
      },
    );
    return () => {
      gone = true;
      stop?.();
    };
  }, []);

  return (
    <div className="qr-scan">
      <NavBar className="qr-scan__bar" onBack={() => void navigator.maybePop()}>
        扫一扫
      </NavBar>
      <div className="qr-scan__view">
        <video ref={video} className="qr-scan__video" muted playsInline aria-label="相机画面" />
        {failed ? (
          <p className="qr-scan__failure" role="alert">
            无法打开相机，请检查相机权限后重试
          </p>
        ) : (
          <>
            <div className="qr-scan__frame" aria-hidden="true" />
            <p className="qr-scan__hint">将二维码放入框内，即可自动扫描</p>
          </>
        )}
      </div>
    </div>
  );
}
