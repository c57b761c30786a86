// A page that shows the shared page builders and form controls side by side, for the end-to-end
// tests' screenshots and measurements. Only test builds register it. Each part is made of
// sections of their own files; their looks are the classes of builders_demo_styles.ts.
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { Builders } from './builders_texts';
import { ChoicesSection } from './builders_choices';
import { ensureBuildersStyle } from './builders_demo_styles';
import { Forms } from './builders_forms';
import { PickersSection } from './builders_pickers';
import { TabsSection } from './builders_tabs';

export type DemoPart = 'builders' | 'forms' | 'controls';

function Controls() {
  return (
    <>
      <TabsSection />
      <ChoicesSection />
      <PickersSection />
    </>
  );
}

export function BuildersDemo({ part = 'builders' }: { part?: DemoPart }) {
  ensureBuildersStyle();
  return (
    <div data-page="builders-demo" className="bd-page">
      <MyAppBar title="控件样例" />
      <div className="bd-body">
        {part === 'forms' ? <Forms /> : part === 'controls' ? <Controls /> : <Builders />}
      </div>
    </div>
  );
}
