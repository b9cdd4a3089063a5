import { CHAT_WIDGET_SANDBOX, chatWidgetAddress } from '../../../platform/chatWidget';
import './ChatWidget.scss';

interface Props {
  width: number;
  height: number;
  /** Accessible name of the frame. */
  title: string;
  /** Test seam: the address; by default the one the settings give. */
  src?: string | null;
}

/** The community chat in a sandboxed frame; nothing when no widget is configured. */
export default function ChatWidget({ width, height, title, src = chatWidgetAddress() }: Props) {
  if (!src) return null;
  return (
    <iframe
      className="chat-widget-component"
      src={src}
      title={title}
      width={width}
      height={height}
      sandbox={CHAT_WIDGET_SANDBOX}
      referrerPolicy="no-referrer"
      loading="lazy"
      allowTransparency
    />
  );
}
