import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { environment } from './environments/environment';

// Production builds keep the console quiet; the debug log is unaffected.
if (environment.production) console.log = () => undefined;

bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));
