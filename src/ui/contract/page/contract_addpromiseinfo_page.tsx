import { useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { ContractEntity } from '@/ui/contract/model/contract_entity';
import { ContractPromiseInfoEntity } from '@/ui/contract/model/contract_promise_info_entity';
import type { ContractAddPromiseInfoIView } from '@/ui/contract/iview/contract_addpromiseinfo_iview';
import { ContractAddPromiseInfoPagePresenter } from '@/ui/contract/presenter/contract_addpromiseinfo_presenter';
import { ContractAddPromiseInfoProvider } from '@/ui/contract/provider/contract_addpromiseinfo_provider';
import { ContractPersonForm, copyPerson, openPerson } from './contract_person_form';
import type { PersonFormSetup } from './contract_person_form';

export interface ContractAddPromiseInfoPageProps {
  /** 1 from the enterprise parties page (the switch names the legal representative), 2 from the private one. */
  type?: number;
  contract?: ContractEntity;
  /** The list's record (the form edits a copy), or a new empty one to add. */
  record?: ContractPromiseInfoEntity;
}

/** Adds, edits or deletes one guarantor; results as the representative form's. */
export function ContractAddPromiseInfoPage({ type = 1, contract, record }: ContractAddPromiseInfoPageProps) {
  const [state] = useState(() => {
    const prov = new ContractAddPromiseInfoProvider();
    const copy = copyPerson(record ?? new ContractPromiseInfoEntity());
    openPerson(prov, copy);
    return { prov, copy, contract: contract ?? new ContractEntity() };
  });
  const presenter = useBasePage<ContractAddPromiseInfoIView, ContractAddPromiseInfoPagePresenter>(
    () => new ContractAddPromiseInfoPagePresenter(),
    {},
    'ContractAddPromiseInfoPage',
  );
  const setup: PersonFormSetup = {
    kind: 'promise',
    title: '担保人',
    switchTitle: '担保人与' + (type === 1 ? '法人' : '客户') + '一致',
    photoTitle: '上传担保人身份证',
    nameTitle: '担保人姓名',
    phoneHint: '请输入担保人手机号',
    switchWaits: true,
    switchOffWhenRefused: false,
  };
  return (
    <ContractPersonForm
      view={presenter.view!}
      prov={state.prov}
      setup={setup}
      contract={state.contract}
      record={state.copy}
    />
  );
}
