import { useEffect } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { useScreen } from '../../../shared/util/screen_util';
import { AssetImage } from '../../../shared/widget/content/asset_image';
import { CardChatWidget } from '../../../shared/widget/content/card_chat_widget';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { LoadFailureView } from '../../../shared/widget/content/load_failure_view';
import { PullToRefresh } from '../../../shared/widget/content/pull_to_refresh';
import { Spinner } from '../../../shared/widget/content/spinner';
import { ChatBloc, chatListOpened, chatListRefresh } from '../bloc/chat_bloc';
import { type ChatState, ChatStates } from '../bloc/chat_state';
import styles from './chat.module.css';
import { chatListTime } from './chat_list_texts';

function ChatListArea(props: { readonly s: ChatState; readonly onRetry: () => void }): React.JSX.Element {
  const navigator = useNavigator();
  const { height } = useScreen();
  switch (props.s.status) {
    case ChatStates.onLoading:
      return (
        <div className={styles.centre}>
          <Spinner />
        </div>
      );
    case ChatStates.onLoaded: {
      const now = new Date();
      return (
        <div>
          {props.s.chatList.map((c, i) => (
            <CardChatWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's ids are not promised unique
              key={`${c.id}-${i}`}
              name={c.fullname}
              lastMessage={c.message?.text}
              time={chatListTime(c.message?.created_at, now)}
              counter={c.counter}
              onTap={() => void navigator.pushNamed('/chatroom', c)}
            />
          ))}
        </div>
      );
    }
    default:
      return (
        <div className={styles.empty} style={{ paddingTop: height * 0.15 }}>
          <AssetImage path="assets/icon/empty.svg" width={180} height={150} />
          <p className={styles.emptyText}>Tidak ada chat yang Anda miliki saat ini.</p>
          {props.s.failure !== '' && <LoadFailureView message={props.s.failure} onRetry={props.onRetry} />}
        </div>
      );
  }
}

/** The merchant's conversations with marketplace customers; a row opens its room. */
export function ChatScreen(): React.JSX.Element {
  const bloc = useBloc(ChatBloc);
  const s = useBlocState(bloc);
  const { width, isTablet } = useScreen();

  useEffect(() => {
    void bloc.add(chatListOpened());
  }, [bloc]);

  return (
    <div className={styles.screen}>
      <HeaderMenu title={<span className={styles.title}>Chat</span>} centerTitle showBack useCustomBack={false} />
      <PullToRefresh className={styles.body} settledBy={s} onRefresh={() => void bloc.add(chatListRefresh())}>
        <div className={styles.column} style={isTablet ? { width: width * 0.8 } : undefined}>
          <ChatListArea s={s} onRetry={() => void bloc.add(chatListRefresh())} />
        </div>
      </PullToRefresh>
    </div>
  );
}
