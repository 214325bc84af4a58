import { useCallback, useEffect, useState } from 'react';

import { classifyFailure, failureTextKey } from '../../Api_Provider/requestFailure';
import { LOAD_FAILED_TEXT } from '../../AppConstData/appTexts';
import { debugLog } from '../../platform/log';
import { showToast } from '../../platform/toast';
import { type TranslationKey, tr } from '../../platform/translation';

export interface ScreenLoad<T> {
  data: T | undefined;
  isLoading: boolean;
  /** The last attempt got no usable answer. */
  failed: boolean;
  /** The text key of what went wrong with it. */
  failureText: TranslationKey;
  retry: () => void;
}

/**
 * One load per opening (and per retry) kept in the screen's own state. A
 * failure ends the loading state with a toast, so no spinner stays on; a
 * refusal leaves no data (the screen's empty state) and toasts its message.
 * `load` must keep its identity across renders.
 */
export function useScreenLoad<T>(load: () => Promise<T>, what: string): ScreenLoad<T> {
  const [data, setData] = useState<T>();
  const [isLoading, setIsLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [failureText, setFailureText] = useState<TranslationKey>(LOAD_FAILED_TEXT);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let active = true;
    load().then(
      (answer) => {
        if (!active) return;
        setData(answer);
        setFailed(false);
        setIsLoading(false);
      },
      (error: unknown) => {
        if (!active) return;
        debugLog(`${what} failed: `, error);
        const failure = classifyFailure(error);
        if (failure.kind === 'refused') {
          if (failure.message !== '') showToast(failure.message);
          setData(undefined);
          setFailed(false);
        } else {
          const text = failureTextKey(failure);
          showToast(tr(text));
          setFailureText(text);
          setFailed(true);
        }
        setIsLoading(false);
      },
    );
    return () => {
      active = false;
    };
  }, [load, what, attempt]);

  const retry = useCallback(() => {
    setIsLoading(true);
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);

  return { data, isLoading, failed, failureText, retry };
}
