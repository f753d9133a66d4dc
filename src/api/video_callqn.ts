import { send } from './send'
import type { InterviewRoom, RoomInfo } from './model/hot'

/** The interview-room controller (server word "Video_callqn"). */
export const videoCallqn = {
  /** Whether the company has an open room, and which. */
  roominfo: () => send<RoomInfo>('post', '/api/Video_callqn/roominfo'),
  /** Opens a new room for the company. */
  room: () => send<InterviewRoom>('post', '/api/Video_callqn/room'),
  /** Ends the room with that number. */
  delRoom: (num: string) => send<null>('post', '/api/Video_callqn/delRoom', { num }),
}
