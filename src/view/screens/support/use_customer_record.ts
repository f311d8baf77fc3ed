import { useEffect } from 'react';

import { AuthController } from '../../../controller/auth_controller';
import { UserController } from '../../../controller/user_controller';
import { find } from '../../../kit/registry';

/**
 * Loads the signed-in customer's record when none is held (a page opened from the address
 * bar): the chat names the customer by it and the form fills the phone and e-mail from it.
 */
export function useCustomerRecord(): void {
  useEffect(() => {
    const user = find(UserController);
    if (user.userInfoModel === undefined && find(AuthController).isLoggedIn())
      void user.getUserInfo();
  }, []);
}
