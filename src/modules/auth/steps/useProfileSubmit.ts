import { useCallback, useRef, useState } from 'react';
import { failureMessage } from '../../../core/api/ApiError';
import { UserService } from '../user/UserService';
import { ui } from '../../../platform/ui';

/**
 * Posts profile fields of a sign-up step once at a time. The stored answer moves the flow on; a
 * refusal is shown, and either way the form can be sent again.
 */
export function useProfileSubmit() {
  const [submitting, setSubmitting] = useState(false);
  // The state value lags one redraw; the ref stops a second press in the same frame.
  const running = useRef(false);

  const submit = useCallback(async (fields: Record<string, unknown>) => {
    if (running.current) return;
    running.current = true;
    setSubmitting(true);
    try {
      await UserService.updateUser(fields);
    } catch (error) {
      ui().alert('Vemba', failureMessage(error), [{ text: 'OK' }], { cancelable: false });
    } finally {
      running.current = false;
      setSubmitting(false);
    }
  }, []);

  return { submitting, submit };
}
