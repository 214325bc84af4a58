import { urlLauncher } from '../platform/phone';

/** Opens the dialler with the number exactly as given; fails when no dialler can take it. */
export async function makingPhoneCall(number: string): Promise<void> {
  const address = `tel:${number}`;
  const launcher = urlLauncher();
  if (!(await launcher.canOpen(address))) throw new Error(`Could not launch ${address}`);
  await launcher.open(address);
}
