/*
 * Shows the title, time and text of one message in a card, all from the route arguments, so the
 * page needs no answer from the server to draw. The controller reports the message as read in its
 * ready step, and the title bar's arrow goes through backByArrow.
 */
import { h, r, sp, w } from '../../../app/screen_adapter';
import { useController, useRouteArgs } from '../../../platform/route_context';
import { MessageDetailArgs } from '../../../routes/app_routes';
import { argb } from '../../../res/colors';
import { TitleBar } from '../../../widget/title_bar';
import { MessageDetailController } from './message_detail_controller';
import '../message.css';

/**
 * No observer is needed: the controller's texts are readonly and set in its constructor.
 */
export function MessageDetailDelegate() {
  const args = useRouteArgs(MessageDetailArgs);
  const controller = useController(() => new MessageDetailController(args));
  // minHeight 0 lets the middle part shrink below its content's height, and pre-wrap keeps the
  // line breaks of the message text.
  return (
    <div className="message-page" data-testid="message-detail">
      <TitleBar title="消息详情" elevation={0.2} onBack={() => controller.backByArrow()} />
      <div style={{ flex: '1 1 auto', minHeight: 0, padding: `${h(10)}px ${w(10)}px` }}>
        {/* Scrolls, so that a long message can be read to its end. */}
        <div className="message-detail-card" style={{ borderRadius: r(16), padding: `${h(10)}px ${w(10)}px` }} data-testid="message-detail-card">
          <div style={{ fontSize: sp(16), fontWeight: 700, color: argb(0xff333333), wordBreak: 'break-word' }}>{controller.title}</div>
          <div style={{ height: h(6) }} />
          <div style={{ fontSize: sp(12), color: argb(0xff999999) }}>{controller.time}</div>
          <div style={{ height: h(10) }} />
          <div style={{ fontSize: sp(14), color: argb(0xff666666), whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{controller.content}</div>
        </div>
      </div>
    </div>
  );
}
