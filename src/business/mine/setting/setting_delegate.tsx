/*
 * Draws the settings page from the state of a SettingController and keeps none of its own. The
 * page component is an observer, so a finished load or edit redraws the rows that show the
 * profile, the version or the cancel button. Taps go straight to controller methods, which open
 * pickers, dialogs or other pages, and the result comes back as changed controller state. The
 * notification row appears on Android alone, and the cancel button depends on the register flag.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import chevron from '../../../../assets/icons/mine/chevron_right.svg';
import userPhoto from '../../../../assets/icons/mine/ic_user_photo.svg';
import { h, r, sp, w } from '../../../app/screen_adapter';
import { isAndroid } from '../../../platform/platform_kind';
import { useController } from '../../../platform/route_context';
import { argb } from '../../../res/colors';
import { oneLine, tapTarget } from '../../../widget/item_parts';
import { TitleBar } from '../../../widget/title_bar';
import { sexText } from '../profile_store';
import { SettingController } from './setting_controller';
import './setting.css';

interface RowProps {
  label: string;
  /**
   * May be left out, as in the privacy row, which then has just its label and chevron.
   */
  value?: ReactNode;
  /** A tap on the whole row; rows without it show no chevron. */
  onTap?: () => void;
  /**
   * Set on the outer element, the same one that takes the row's tap, so a test can click it
   * directly. The name row is the exception: its tap sits on a button with a test id of its own.
   */
  testId: string;
  /** Shows the chevron although the row itself takes no tap. */
  chevron?: boolean;
}

/**
 * The chevron follows from onTap or from the explicit flag, giving three kinds of row: tappable
 * with a chevron (sex, phone), chevron without a row tap (name), and neither (photo, company,
 * store). The chevron prop is renamed here because the imported image already uses that name.
 */
function SettingRow({ label, value, onTap, testId, chevron: showChevron }: RowProps) {
  // Without a handler the spread adds nothing, so the row stays a plain div with no tap behaviour.
  // The props go on the outer div, which makes the divider below part of the tap area.
  const tap = onTap ? tapTarget(onTap) : {};
  return (
    <div {...tap} data-testid={testId}>
      <div className="setting-row" style={{ minHeight: h(52), padding: `0 ${w(16)}px` }}>
        <span style={{ fontSize: sp(15), color: argb(0xff333333), flexShrink: 0 }}>{label}</span>
        <div className="setting-value" style={{ fontSize: sp(14), color: argb(0xff999999), marginLeft: w(16) }}>
          {value}
        </div>
        {(onTap || showChevron) && <img src={chevron} alt="" width={r(16)} height={r(16)} style={{ marginLeft: w(4), flexShrink: 0 }} />}
      </div>
      <div style={{ height: 0.5, margin: `0 ${w(16)}px`, backgroundColor: argb(0xffeeeeee) }} />
    </div>
  );
}

/**
 * A missing value becomes an empty text, so a row keeps its label and layout while the profile is
 * still loading or lacks that field.
 */
const valueText = (text: string | undefined) => <span style={oneLine}>{text ?? ''}</span>;

/** The profile as rows, its edits, the app's version, logout and account cancellation. */
export const SettingDelegate = observer(function SettingDelegate() {
  // The hook receives a factory, not an instance, so a render does not itself construct a
  // controller and start with blank state.
  const c = useController(() => new SettingController());
  // Must be read during render: that is what subscribes the page to userInfo, whose reference is
  // swapped by setUserInfo and applyEdit. A profile without a sex still shows '男', since sexText
  // treats undefined like 0, while the other missing fields show as empty.
  const p = c.userInfo;
  return (
    <div data-testid="setting-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <TitleBar title="设置" elevation={0.2} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>
        <SettingRow label="头像" testId="setting-photo" value={<img src={userPhoto} alt="" width={r(40)} height={r(40)} style={{ borderRadius: '50%', display: 'block' }} />} />
        <SettingRow
          label="姓名"
          testId="setting-name"
          chevron
          value={
            // Only the name itself opens the dialog.
            <button type="button" className="plain-button setting-name-button" data-testid="setting-name-value" onClick={() => c.chooseName()} style={{ ...oneLine, fontSize: sp(14), color: argb(0xff999999) }}>
              {p.studentName ?? ''}
            </button>
          }
        />
        <SettingRow label="性别" testId="setting-sex" value={valueText(sexText(p.sex))} onTap={() => c.chooseSex()} />
        <SettingRow label="手机号" testId="setting-phone" value={valueText(p.phone)} onTap={() => c.openChangeMobile()} />
        <SettingRow label="出生日期" testId="setting-birthday" value={valueText(p.birthday)} onTap={() => c.chooseBirthDay()} />
        <SettingRow label="公司" testId="setting-company" value={valueText(p.company)} />
        <SettingRow label="门店" testId="setting-store" value={valueText(p.store)} />
        <SettingRow label="职位" testId="setting-job" value={valueText(p.job)} onTap={() => c.showPositionSelect()} />
        <SettingRow label="检查更新" testId="setting-update" value={valueText(`当前版本${c.versionName}`)} onTap={() => c.fetchAppUpdateInfo()} />
        {isAndroid() && <SettingRow label="消息通知" testId="setting-inform" onTap={() => c.openInformSetting()} />}
        <SettingRow label="隐私政策" testId="setting-privacy" onTap={() => c.openPrivacy()} />
        <div style={{ padding: `${h(40)}px ${w(16)}px ${h(30)}px` }}>
          <button
            type="button"
            className="plain-button"
            data-testid="setting-logout"
            onClick={() => c.loginOut()}
            style={{ width: '100%', height: h(44), borderRadius: r(22), backgroundColor: argb(0xff4f7df5), color: argb(0xffffffff), fontSize: sp(16) }}
          >
            退出登录
          </button>
          {c.canCancelAccount && (
            <div style={{ textAlign: 'center', marginTop: h(16) }}>
              <button type="button" className="plain-button" data-testid="setting-cancel-account" onClick={() => c.cancelAccount()} style={{ fontSize: sp(13), color: argb(0xff999999), textDecoration: 'underline' }}>
                注销账号
              </button>
            </div>
          )}
        </div>
      </div>
    </div>
  );
});
