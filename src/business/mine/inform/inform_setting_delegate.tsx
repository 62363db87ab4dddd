/*
 * Shows the two notification switches as rows that hold no state of their own. Each row draws the
 * value the controller has and reports a flip back to it, and the changed observable then redraws
 * the page.
 */
import { Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { h, sp, w } from '../../../app/screen_adapter';
import { useController } from '../../../platform/route_context';
import { argb } from '../../../res/colors';
import { TitleBar } from '../../../widget/title_bar';
import { InformSettingController } from './inform_setting_controller';

/**
 * A controlled row: the switch follows `checked`, so an `onChange` that leaves the value alone
 * would leave the switch where it was.
 */
function SwitchRow({ label, checked, onChange, testId }: { label: string; checked: boolean; onChange: (on: boolean) => void; testId: string }) {
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', height: h(54), padding: `0 ${w(16)}px` }}>
        <span style={{ flex: 1, fontSize: sp(15), color: argb(0xff333333) }}>{label}</span>
        <Switch checked={checked} onChange={onChange} data-testid={testId} aria-label={label} />
      </div>
      <div style={{ height: 0.5, margin: `0 ${w(16)}px`, backgroundColor: argb(0xffeeeeee) }} />
    </div>
  );
}

/** The two notification switches. */
export const InformSettingDelegate = observer(function InformSettingDelegate() {
  // The switches first appear with the controller's current values, and the detail one may flip
  // once the server has answered.
  const c = useController(() => new InformSettingController());
  // Both observables are read here and passed down as plain booleans, so this component has to be
  // the observer and `SwitchRow` need not be.
  return (
    <div data-testid="inform-setting-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <TitleBar title="消息通知" elevation={0.2} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <SwitchRow label="接收新消息通知" checked={c.informEnable} onChange={(on) => c.updateInform(on)} testId="inform-receive" />
        <SwitchRow label="通知显示消息详情" checked={c.informDetail} onChange={(on) => c.updateDetail(on)} testId="inform-detail" />
      </div>
    </div>
  );
});
