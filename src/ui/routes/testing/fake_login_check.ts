import type { IsLoginCheck } from '@/ui/routes/redirect/login_redirect_handler';

/** A sign-in test with a switch, counting how often it is asked. */
export class FakeLoginCheck implements IsLoginCheck {
  calls = 0;

  constructor(public signedIn = false) {}

  call(): Promise<boolean> {
    this.calls += 1;
    return Promise.resolve(this.signedIn);
  }
}
