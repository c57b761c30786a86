import { createElement } from 'react';
import type { ReactElement } from 'react';
import { lazyPage } from '@/routers/lazy_page';

// The customer form page, which the router registers and the kind choice also pushes as a page
// object; here rather than in the router, so that the kind choice does not import the router.

export const AddPersonageOrEnterpriseClientPage = lazyPage(() =>
  import('./page/addclient/add_client_personage_page').then((m) => m.AddPersonageOrEnterpriseClientPage),
);

/**
 * The manual customer form built directly for a customer created for a contract (the kind
 * choice's contract mode, and "/selectClientType" with "isEnterprise" 0).
 */
export function contractClientFormPage(type: 1 | 2, isRouter: number): ReactElement {
  return createElement(AddPersonageOrEnterpriseClientPage, {
    type,
    id: '',
    editType: 0,
    isBack: 1,
    isRouter,
    isAddContract: 1,
  });
}
