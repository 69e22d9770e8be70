/** Closes the snack bars still on screen; they were about pages that are gone. */
export async function dismissSnackBars(): Promise<void> {
  const open = [...document.querySelectorAll<HTMLIonToastElement>('ion-toast.snack-bar')];
  await Promise.all(open.map((toast) => toast.dismiss()));
}
