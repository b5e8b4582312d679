/**
 * Signs another device in: the camera reads the QR code that device shows (its push id), and
 * after the user confirms, a new session made for that device is sent to it. This device's own
 * session stays here.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useShared } from '@/app/di/ContainerProvider';
import { useNavigation } from '@/app/router/RouterView';
import { texts } from '@/app/texts/catalogue';
import { showConfirmationDialog } from '@/app/ui/dialog/ConfirmationDialog';
import { icons } from '@/app/ui/icon/assets';
import { PageBar } from '@/app/ui/pageBar/PageBar';
import { LoadingDots } from '@/app/ui/painters/LoadingDots';
import { CameraAccessDeniedPage } from '@/app/ui/statePages/StatePages';
import { showResultToast } from '@/app/ui/toast/resultMessages';
import { showToast } from '@/app/ui/toast/toasts';
import { InvalidDeviceCodeException } from '@/core/errors';
import { PUSH_ID_PATTERN } from '@/data/account/accountService';
import { ACCOUNT_SERVICE, QR_SCANNER } from '@/data/account/tokens';
import { CameraDeniedError } from '@/platform/qrScanner';
import styles from './account.module.css';
import { useSending } from './useSending';

type Camera = 'starting' | 'on' | 'denied';

export function QrScanPage() {
  const scanner = useShared(QR_SCANNER);
  const account = useShared(ACCOUNT_SERVICE);
  const navigation = useNavigation();
  const video = useRef<HTMLVideoElement>(null);
  const [camera, setCamera] = useState<Camera>('starting');
  const [attempt, setAttempt] = useState(0);
  const [sending, run] = useSending();
  /** One code at a time: codes read while one is being confirmed or sent are dropped. */
  const busy = useRef(false);
  const t = texts();

  const onCode = useCallback(
    (code: string) => {
      if (busy.current) return;
      busy.current = true;
      const resume = () => {
        busy.current = false;
      };
      if (!PUSH_ID_PATTERN.test(code.trim())) {
        showResultToast(new InvalidDeviceCodeException('Not a device code'));
        // Give the user time to move the camera away before the same code is read again.
        setTimeout(resume, 2_000);
        return;
      }
      let decided = false;
      showConfirmationDialog({
        title: t.qrSendQuestion,
        type: 'confirm',
        onCancel: (close) => {
          decided = true;
          close();
          resume();
        },
        onConfirm: (close) => {
          decided = true;
          close();
          run(
            () => account.sendSessionToDevice(code).finally(resume),
            () => {
              navigation.pop();
              showToast(t.qrSent, icons.info);
            },
          );
        },
      }).closed.then(() => {
        // Escape or a tap outside the dialog cancels too.
        if (!decided) resume();
      });
    },
    [account, navigation, run, t],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt restarts the camera
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    let live = true;
    let stop: (() => void) | null = null;
    setCamera('starting');
    scanner
      .start(element, (code) => live && onCodeRef.current(code))
      .then(
        (handle) => {
          if (!live) return handle.stop();
          stop = () => handle.stop();
          setCamera('on');
        },
        (error: unknown) => {
          if (!live) return;
          setCamera('denied');
          if (!(error instanceof CameraDeniedError) && typeof reportError === 'function') reportError(error);
        },
      );
    return () => {
      live = false;
      stop?.();
    };
  }, [scanner, attempt]);
  const onCodeRef = useRef(onCode);
  onCodeRef.current = onCode;

  return (
    <>
      <PageBar title={t.qrScanTitle} />
      {camera === 'denied' ? (
        <CameraAccessDeniedPage
          onRetry={() => {
            setCamera('starting');
            setAttempt((n) => n + 1);
          }}
        />
      ) : (
        <div className={styles.page}>
          <p className={styles.text}>{t.qrScanHint}</p>
          <div className={styles.scanner}>
            <video ref={video} className={styles.video} muted playsInline data-testid="qr-camera" />
            <span className={styles.frame} />
          </div>
          {(camera === 'starting' || sending) && (
            <div className={styles.actions}>
              <LoadingDots label={sending ? t.sending : t.qrScanTitle} />
            </div>
          )}
        </div>
      )}
    </>
  );
}
