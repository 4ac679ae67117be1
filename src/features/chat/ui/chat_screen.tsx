/*
 * Draws the conversation list and turns user actions into bloc events or navigation. Mounting adds
 * the opened event, and the state that comes back decides between spinner, rows and the empty
 * view. Both the pull gesture and the retry button add the same refresh event, so there is one
 * reload path. A tapped row passes its conversation up to the screen, which pushes the chat room
 * route with it.
 */
import { memo, useCallback, useEffect } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import type { ChatListBodyModel } from '../../../network/model/chat/chat_list_model';
import { useScreen } from '../../../shared/util/screen_util';
import { AssetImage } from '../../../shared/widget/content/asset_image';
import { CardChatWidget } from '../../../shared/widget/content/card_chat_widget';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { LoadFailed } from '../../../shared/widget/content/load_failed';
import { PullToRefresh } from '../../../shared/widget/content/pull_to_refresh';
import { Spinner } from '../../../shared/widget/content/spinner';
import { VirtualRows } from '../../../shared/widget/content/virtual_rows';
import { ChatBloc, chatListOpened, chatListRefresh } from '../bloc/chat_bloc';
import { type ChatState, ChatStates } from '../bloc/chat_state';
import styles from './chat.module.css';
import { chatListTime } from './chat_list_texts';

/** A row's height before it is drawn: avatar, name and last message. */
const ROW_HEIGHT = 64;

/**
 * The memo holds only while the props stay equal: time is a finished string and onOpen a stable
 * callback. Passing a Date or an inline function from the parent would redraw each row on every
 * render.
 */
const ChatRow = memo(function ChatRow(props: {
  readonly conversation: ChatListBodyModel;
  readonly time: string;
  readonly onOpen: (conversation: ChatListBodyModel) => void;
}): React.JSX.Element {
  const c = props.conversation;
  return <CardChatWidget name={c.fullname} lastMessage={c.message?.text} time={props.time} counter={c.counter} onTap={() => props.onOpen(c)} />;
});

function ChatListArea(props: {
  readonly s: ChatState;
  readonly onRetry: () => void;
  readonly onOpen: (conversation: ChatListBodyModel) => void;
}): React.JSX.Element {
  const { height } = useScreen();
  switch (props.s.status) {
    case ChatStates.onLoading:
      return (
        <div className={styles.centre}>
          <Spinner />
        </div>
      );
    case ChatStates.onLoaded: {
      // One moment serves all rows of a render, so their times are judged against the same clock.
      // It moves on only when the list renders again.
      const now = new Date();
      return (
        <VirtualRows
          items={props.s.chatList}
          // The server's ids are not promised unique: the place keeps the keys apart.
          rowKey={(c, i) => `${c.id}-${i}`}
          estimateSize={ROW_HEIGHT}
          role="list"
          rowRole="listitem"
          renderRow={(c) => <ChatRow conversation={c} time={chatListTime(c.message?.created_at, now)} onOpen={props.onOpen} />}
        />
      );
    }
    // Every status other than loading and loaded lands here. An empty list and a failed load share
    // the view; a non-empty failure text adds the message and the retry button. The top padding is
    // 15% of the height, so 800 gives 120.
    default:
      return (
        <div className={styles.empty} style={{ paddingTop: height * 0.15 }}>
          <AssetImage path="assets/icon/empty.svg" width={180} height={150} />
          <p className={styles.emptyText}>Tidak ada chat yang Anda miliki saat ini.</p>
          {props.s.failure !== '' && <LoadFailed message={props.s.failure} onRetry={props.onRetry} />}
        </div>
      );
  }
}

/** The merchant's conversations with marketplace customers; a row opens its room. */
export function ChatScreen(): React.JSX.Element {
  const bloc = useBloc(ChatBloc);
  const s = useBlocState(bloc);
  const navigator = useNavigator();
  // Keeps its identity while the navigator is the same, which the memoised rows depend on. The
  // conversation itself becomes the route's argument.
  const open = useCallback((c: ChatListBodyModel) => void navigator.pushNamed('/chatroom', c), [navigator]);
  const { width, isTablet } = useScreen();

  // Runs after the first render, and again only if a different bloc is supplied.
  useEffect(() => {
    void bloc.add(chatListOpened());
  }, [bloc]);

  // The refresh handler returns no promise, so the pull gets the bloc state through settledBy
  // instead. On a tablet the column takes 80% of the width, 800 of 1000.
  return (
    <div className={styles.screen}>
      <HeaderMenu title={<span className={styles.title}>Chat</span>} centerTitle showBack useCustomBack={false} />
      <PullToRefresh className={styles.body} settledBy={s} onRefresh={() => void bloc.add(chatListRefresh())}>
        <div className={styles.column} style={isTablet ? { width: width * 0.8 } : undefined}>
          <ChatListArea s={s} onRetry={() => void bloc.add(chatListRefresh())} onOpen={open} />
        </div>
      </PullToRefresh>
    </div>
  );
}
