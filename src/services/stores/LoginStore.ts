import { makeAutoObservable } from 'mobx';

export class LoginStore {
  /** false asks the app shell for the login route */
  isLogin = true;

  constructor() {
    makeAutoObservable(this);
  }

  setLoginStatus(flag: boolean) {
    this.isLogin = flag;
    return flag;
  }
}

const loginStore = new LoginStore();
export default loginStore;
