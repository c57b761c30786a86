import { useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { ContractEntity } from '@/ui/contract/model/contract_entity';
import { ContractPromiseInfoEntity } from '@/ui/contract/model/contract_promise_info_entity';
import type { ScopeName } from '@/ui/contract/model/contract_scopes';
import type { ContractAddlesseauthorizeIView } from '@/ui/contract/iview/contract_addlesseauthorize_iview';
import { ContractAddlesseauthorizePagePresenter } from '@/ui/contract/presenter/contract_addlesseauthorize_presenter';
import { ContractAddLesseAuthorizeProvider } from '@/ui/contract/provider/contract_addlesseauthorize_provider';
import { ContractPersonForm, copyPerson, openPerson } from './contract_person_form';
import type { PersonFormSetup } from './contract_person_form';

const SETUP: PersonFormSetup = {
  kind: 'authorize',
  title: '承租方授权代表',
  switchTitle: '授权代表与法人代表一致',
  photoTitle: '上传授权代表身份证',
  nameTitle: '授权代表姓名',
  phoneHint: '请输入承租人手机号',
  switchWaits: false,
  switchOffWhenRefused: true,
};

export interface ContractAddLesseAuthorizePageProps {
  contract?: ContractEntity;
  /** The list's record (the form edits a copy), or a new empty one to add. */
  record?: ContractPromiseInfoEntity;
  requiredScopes?: readonly ScopeName[];
  /** The required scopes no representative of the list holds. */
  openScopes?: readonly ScopeName[];
}

/**
 * Adds, edits or deletes one authorised representative of the lessee with its scopes; closes
 * with the edited copy on "确认", the empty marker on "删除" and nothing on going back.
 */
export function ContractAddLesseAuthorizePage({
  contract,
  record,
  requiredScopes = [],
  openScopes = [],
}: ContractAddLesseAuthorizePageProps) {
  const [state] = useState(() => {
    const prov = new ContractAddLesseAuthorizeProvider();
    const copy = copyPerson(record ?? new ContractPromiseInfoEntity());
    const selectable = [...openScopes];
    openPerson(prov, copy, { selectable, prov });
    return { prov, copy, selectable, contract: contract ?? new ContractEntity() };
  });
  const presenter = useBasePage<ContractAddlesseauthorizeIView, ContractAddlesseauthorizePagePresenter>(
    () => new ContractAddlesseauthorizePagePresenter(),
    {},
    'ContractAddLesseAuthorizePage',
  );
  return (
    <ContractPersonForm
      view={presenter.view!}
      prov={state.prov}
      setup={SETUP}
      contract={state.contract}
      record={state.copy}
      required={requiredScopes}
      selectable={state.selectable}
    />
  );
}
