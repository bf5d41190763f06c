export { CHAT_BACK, CHAT_BODY, CHAT_PARAM_KEYS, CHAT_START, chatCard, chatParams, chatVisitor, type ChatGroups, type ChatParams } from './chat-card.ts';
