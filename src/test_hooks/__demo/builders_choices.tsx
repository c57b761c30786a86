// The segment and the radio group of the builders demo's "controls" part, each with a line of
// the calls it made.
import { useState } from 'react';
import { Dimens } from '@/res/dimens';
import { h, w } from '@/utils/size_extension_util';
import { MySegment } from '@/ui/widgets/form/my_segment';
import { MyRadio } from '@/ui/widgets/form/my_radio';
import { Section } from './builders_section';

/**
 * The two controls share no state. Each reports through a callback, and the state it fills is
 * printed as plain text below it, so a test can read the calls from the markup. The segment is
 * handed selectItem 0 on every render; its reports are only recorded here, not passed back.
 */
export function ChoicesSection() {
  // The reported indexes in order, repeats kept: reports of 1, 2 and 1 print "1,2,1".
  const [segment, setSegment] = useState<number[]>([]);
  // Starts at the value of 企业, so the line under the radios first reads "1:0".
  const [radio, setRadio] = useState(1);
  // Counted apart from the value, so a repeated call with the same value still shows, as "2:1"
  // becoming "2:2".
  const [radioCalls, setRadioCalls] = useState(0);
  // The 停用 radio gets no onChanged, so it can change neither the value nor the count.
  return (
    <Section title="分段与单选">
      <div data-demo="segment" className="bd-segment">
        <MySegment
          titleNames={['自有', '托管', '租赁']}
          selectItem={0}
          itemWidth={w(96)}
          itemHeight={h(32)}
          textSize={Dimens.fontSp14}
          onSelectChanged={(i) => setSegment((s) => [...s, i])}
        />
      </div>
      <div data-testid="segment-calls" className="bd-calls">
        {segment.join(',')}
      </div>
      <div data-demo="radios" role="radiogroup" className="bd-radios">
        {[
          [1, '企业'],
          [2, '个人'],
        ].map(([v, label]) => (
          <label key={v} className="bd-radio">
            <MyRadio
              value={v as number}
              groupValue={radio}
              visualDensity={{ horizontal: -4 }}
              label={label as string}
              onChanged={(x) => {
                setRadioCalls((c) => c + 1);
                setRadio(x);
              }}
            />
            <span className="bd-radio__label">{label}</span>
          </label>
        ))}
        <MyRadio value={3} groupValue={radio} visualDensity={{ horizontal: -4 }} label="停用" />
        <span className="bd-radio__label bd-radio__label--off">停用</span>
      </div>
      <div data-testid="radio-calls" className="bd-calls">
        {`${radio}:${radioCalls}`}
      </div>
    </Section>
  );
}
