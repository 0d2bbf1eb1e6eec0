import { showErrorAlert } from './errorAlert';

/**
 * Runs a screen's opening sequence. Each step reports its own failure; a failure outside the
 * steps' own handling (a step that throws while starting) shows "Error" / "Tidak ada koneksi
 * internet" instead of breaking the screen.
 */
export function runLoadGuard(sequence: () => void | Promise<void>): void {
  const guardFailure = () => showErrorAlert('Tidak ada koneksi internet');
  try {
    void Promise.resolve(sequence()).catch(guardFailure);
  } catch {
    guardFailure();
  }
}
